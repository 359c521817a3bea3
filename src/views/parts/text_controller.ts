// The text of one field of a detail view.
export class TextController {
  text = '';
}
