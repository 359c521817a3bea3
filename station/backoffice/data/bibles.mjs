// The audio Bible of the demo station: versions, their testaments, books and chapters.
// A chapter's `recording` is a file in station/public/recordings/, or null (not recorded yet).

export const versions = [
  {
    id: '1', version_name: 'King James Version', version_abbr: 'KJV', language: 'English', activated: '1',
    Description: 'The Authorised Version of 1611, read in the traditional English the church has loved for four centuries.',
  },
  {
    id: '2', version_name: 'World English Bible', version_abbr: 'WEB', language: 'English', activated: '1',
    Description: 'A modern public-domain update of the American Standard Version of 1901, easy to follow when read aloud.',
  },
  {
    id: '3', version_name: 'Afrikaanse Bybel 1953', version_abbr: 'AFR53', language: 'Afrikaans', activated: '1',
    Description: 'Die 1933/1953-vertaling in Afrikaans. Opnames volg binnekort.',
  },
];

export const testaments = [
  { id: '1', version_id: '1', testament: 'Old Testament', activated: '1', version_abbr: 'KJV' },
  { id: '2', version_id: '1', testament: 'New Testament', activated: '1', version_abbr: 'KJV' },
  { id: '3', version_id: '2', testament: 'Old Testament', activated: '1', version_abbr: 'WEB' },
  { id: '4', version_id: '2', testament: 'New Testament', activated: '1', version_abbr: 'WEB' },
  { id: '5', version_id: '3', testament: 'Ou Testament', activated: '1', version_abbr: 'AFR53' },
  { id: '6', version_id: '3', testament: 'Nuwe Testament', activated: '1', version_abbr: 'AFR53' },
];

// Per testament: [book id, name, chapters as [number, recording]].
const bookTable = {
  1: [
    ['1', 'Genesis', [[1, 'genesis_1.mp3'], [2, 'genesis_2.mp3'], [3, null]]],
    ['2', 'Exodus', [[1, null], [2, null], [3, null]]],
    ['3', 'Psalms', [[1, null], [23, 'psalms_23.mp3'], [91, null], [121, null]]],
    ['4', 'Proverbs', [[1, null], [3, null]]],
    ['5', 'Isaiah', [[40, null], [53, null]]],
  ],
  2: [
    ['6', 'Matthew', [[1, null], [5, null], [6, null]]],
    ['7', 'Mark', [[1, null], [16, null]]],
    ['8', 'Luke', [[1, null], [2, null], [15, null]]],
    ['9', 'John', [[1, 'john_1.mp3'], [2, null], [3, 'john_3.mp3'], [14, null]]],
    ['10', 'Romans', [[8, null], [12, null]]],
  ],
  3: [
    ['11', 'Genesis', [[1, 'genesis_1.mp3'], [2, null]]],
    ['12', 'Psalms', [[23, 'psalms_23.mp3'], [100, null]]],
  ],
  4: [
    ['13', 'John', [[1, null], [3, 'john_3.mp3']]],
    ['14', 'Acts', [[1, null], [2, null]]],
  ],
  5: [
    ['15', 'Genesis', [[1, null]]],
    ['16', 'Psalms', [[23, null]]],
  ],
  6: [
    ['17', 'Johannes', [[1, null], [3, null]]],
    ['18', 'Romeine', [[8, null]]],
  ],
};

const abbrOf = Object.fromEntries(testaments.map((t) => [t.id, t.version_abbr]));

function bookRecords(table, abbrOf) {
  return Object.entries(table).flatMap(([testamentId, rows]) =>
    rows.map(([id, name]) => ({
      id, testament_id: testamentId, version_abbr: abbrOf[testamentId], book_name: name, activated: '1',
    })),
  );
}

export const books = bookRecords(bookTable, abbrOf);

function chapterRecords(table, abbrOf) {
  return Object.entries(table).flatMap(([testamentId, rows]) =>
    rows.flatMap(([bookId, name, list]) =>
      list.map(([nr, recording]) => ({
        chapter_id: `${bookId}${String(nr).padStart(3, '0')}`,
        book_id: bookId,
        chapter_nr: String(nr),
        testament_id: testamentId,
        version_abbr: abbrOf[testamentId],
        book_name: name,
        activated: '1',
        recording,
      })),
    ),
  );
}

/** Chapters with `recording` (a file name or null) in place of the address, which depends on the server. */
export const chapters = chapterRecords(bookTable, abbrOf);

// The long-list setting of the station (startStation's listLength): the KJV's Psalms (book 3)
// has chapters 1..listLength, chapter 23 and the last one recorded; the other books as above.
const PSALMS = '3';
const longChapters = new Map();

/** The chapters for a station with this list length (undefined: the demo data as above). */
function chaptersOf(listLength) {
  if (listLength === undefined) return chapters;
  if (!longChapters.has(listLength)) {
    const psalms = Array.from({ length: listLength }, (_, i) => {
      const nr = i + 1;
      return [nr, nr === 23 || nr === listLength ? 'psalms_23.mp3' : null];
    });
    const table = {
      ...bookTable,
      1: bookTable[1].map(([id, name, list]) => [id, name, id === PSALMS ? psalms : list]),
    };
    longChapters.set(listLength, chapterRecords(table, abbrOf));
  }
  return longChapters.get(listLength);
}

// The one-word version setting of the station (startStation's oneWordVersion): a fourth version
// whose name is one long word, as some translations are named, with one testament, book and
// chapter of its own, for trying a heading that no line holds whole at a large text size.
const oneWord = {
  version: {
    id: '4', version_name: 'Statenvertaling', version_abbr: 'SV', language: 'Nederlands', activated: '1',
    Description: 'De vertaling van 1637, in opdracht van de Staten-Generaal. Opnames volgen.',
  },
  testament: { id: '7', version_id: '4', testament: 'Oude Testament', activated: '1', version_abbr: 'SV' },
  books: { 7: [['19', 'Genesis', [[1, null]]]] },
};
const oneWordAbbr = { 7: oneWord.testament.version_abbr };
const withOneWord = {
  versions: [...versions, oneWord.version],
  testaments: [...testaments, oneWord.testament],
  books: [...books, ...bookRecords(oneWord.books, oneWordAbbr)],
  chapters: chapterRecords(oneWord.books, oneWordAbbr),
};

/** The versions, testaments and books of a station with this setting (false: the demo data as above). */
export function bibleOf(oneWordVersion) {
  return oneWordVersion ? withOneWord : { versions, testaments, books };
}

/** The chapters of a station with these settings. */
export function chaptersWith(listLength, oneWordVersion) {
  const list = chaptersOf(listLength);
  return oneWordVersion ? [...list, ...withOneWord.chapters] : list;
}
