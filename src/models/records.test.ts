import { recordFixtures, fieldsOf } from '../testing/test_records';

const fixtures = Object.values(recordFixtures);
const cases = fixtures.map((f) => [f.name, f] as const);

// Every key of every record, one case each: without it the object is rejected.
const keyCases = fixtures.flatMap((f) => Object.keys(f.json).map((key) => [f.name, key, f] as const));
const nonTexts: readonly (readonly [string, unknown])[] = [
  ['a number', 3], ['null', null], ['a boolean', true], ['an array', ['1']], ['an object', { value: '1' }],
];

describe('fromJason of every record', () => {
  test.each(cases)('%s keeps exactly its fields', (_name, f) => {
    const record = f.type.fromJason(f.json);
    expect(record).toBeInstanceOf(f.type);
    expect(fieldsOf(record)).toStrictEqual(f.kept);
  });

  test.each(cases)('%s ignores keys it does not list', (_name, f) => {
    const record = f.type.fromJason({ ...f.json, extra_key: 'x', Extra: 7, nested: { a: 1 } });
    expect(fieldsOf(record)).toStrictEqual(f.kept);
  });

  test.each(keyCases)('%s rejects an object without "%s", naming both', (name, key, f) => {
    const { [key]: _dropped, ...rest } = f.json;
    expect(() => f.type.fromJason(rest)).toThrow(new RegExp(`^${name}: key "${key}" is missing$`));
  });

  // Whatever the kind, a value that is not a JSON string is rejected (here under each record's last key).
  const nonTextCases = nonTexts.flatMap(([kind, value]) =>
    fixtures.map((f) => [f.name, kind, Object.keys(f.json).slice(-1)[0], value, f] as const),
  );
  test.each(nonTextCases)('%s rejects %s under "%s"', (name, kind, key, value, f) => {
    expect(() => f.type.fromJason({ ...f.json, [key]: value })).toThrow(
      new RegExp(`^${name}: key "${key}" holds ${kind}, not a text$`),
    );
  });

  test.each(cases)('%s reports the first failing key in its own order', (name, f) => {
    const keys = Object.keys(f.json);
    const broken = { ...f.json, [keys[keys.length - 1]]: 1 } as Record<string, unknown>;
    delete broken[keys[0]];
    expect(() => f.type.fromJason(broken)).toThrow(`${name}: key "${keys[0]}" is missing`);
  });

  const notObjects: readonly (readonly [string, unknown])[] = [
    ['null', null], ['an array', [recordFixtures.Chapters.json]], ['a string', '{}'], ['a number', 1],
  ];
  test.each(notObjects)('rejects %s in place of an object', (kind, value) => {
    for (const f of fixtures) {
      expect(() => f.type.fromJason(value)).toThrow(`${f.name}: expected a JSON object, got ${kind}`);
    }
  });

  test('a key inherited from Object.prototype does not count as present', () => {
    const { BibleBook } = recordFixtures;
    const { activated: _a, ...rest } = BibleBook.json;
    expect(() => BibleBook.type.fromJason({ ...rest, constructor: 'x' })).toThrow('key "activated" is missing');
    expect(() => recordFixtures.BibleVerse.type.fromJason(Object.create({ randomverse: 'x' }))).toThrow('is missing');
  });
});

describe('cases the station has met', () => {
  const { BibleVerse, Notifications, AudioBibles, Chapters, Podcasts, Programs } = recordFixtures;

  test('an empty verse path is a valid verse', () => {
    expect(fieldsOf(BibleVerse.type.fromJason({ randomverse: '' }))).toStrictEqual({ randomVerse: '' });
  });

  test.each([
    ['a verse holding null', BibleVerse, { randomverse: null }, 'BibleVerse: key "randomverse" holds null'],
    ['an empty verse object', BibleVerse, {}, 'BibleVerse: key "randomverse" is missing'],
    ['a notice without its id, although the id is not kept', Notifications,
      (({ notification_id: _n, ...rest }) => rest)(Notifications.json), 'Notifications: key "notification_id" is missing'],
    ['a version with "description" in lower case', AudioBibles,
      (({ Description, ...rest }) => ({ ...rest, description: Description }))(AudioBibles.json),
      'AudioBibles: key "Description" is missing'],
    ['a chapter number sent as a JSON number', Chapters, { ...Chapters.json, chapter_nr: 3 },
      'Chapters: key "chapter_nr" holds a number, not a text'],
  ])('rejects %s', (_case, f, json, message) => {
    expect(() => f.type.fromJason(json)).toThrow(message);
  });

  test('a podcast with a key of a later back-office version is accepted', () => {
    expect(fieldsOf(Podcasts.type.fromJason({ ...Podcasts.json, podcast_category: 'Teaching' }))).toStrictEqual(Podcasts.kept);
  });

  test('a programme whose sponsor has no e-mail address is accepted', () => {
    const record = Programs.type.fromJason({ ...Programs.json, sponsor_email: '' });
    expect(fieldsOf(record)).toStrictEqual({ ...Programs.kept, sponsorEmail: '' });
  });
});
