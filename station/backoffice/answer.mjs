// Helpers the station's scripts share (no default export: not a script itself).

export const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonAnswer(value, status = 200) {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

export function textAnswer(text, status = 200, contentType = 'text/plain; charset=utf-8') {
  return { status, contentType, body: text };
}

/** The value of a form field, the last one when it was sent twice (as PHP's $_POST); undefined if absent. */
export function field(fields, name) {
  let value;
  for (const [n, v] of fields) if (n === name) value = v;
  return value;
}

/**
 * A handle(req) that picks its answer by the "action" field. An unknown or missing action
 * answers "[]" with status 200, as the station's PHP scripts do.
 */
export function byAction(actions) {
  return (req) => {
    const action = field(req.fields, 'action') ?? '';
    if (!Object.hasOwn(actions, action)) return jsonAnswer([]);
    return actions[action](req);
  };
}

/** A copy of `record` with just `keys`, in that order (the order the back office's tables use). */
export function pick(record, keys) {
  return Object.fromEntries(keys.map((key) => [key, record[key]]));
}
