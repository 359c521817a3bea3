// The demo station's week of programmes. Every day but Wednesday, when the station is off air
// for maintenance, is covered from midnight to midnight, so some programme is on air at any
// hour of it. Times are written as the app writes them: "HH:MM" with the hour after midnight
// as 24 ("24:00" is the day's first slot).
//
// The week also holds what a listener may meet: a presenter without a salutation, accented
// names, a sponsor status in lower case (which counts as no sponsor), and a programme aired
// twice on one day under one program_id, whose details answer holds both airings.

const presenters = {
  nathi: { presenter_id: '1', presenter_salutation: 'DJ', presenter_name: 'Nathi', presenter_surname: '' },
  daniel: { presenter_id: '2', presenter_salutation: 'Pastor', presenter_name: 'Daniel', presenter_surname: 'Mokoena' },
  johannes: { presenter_id: '3', presenter_salutation: 'Rev.', presenter_name: 'Johannes', presenter_surname: 'Botha' },
  lerato: { presenter_id: '4', presenter_salutation: 'Ms', presenter_name: 'Lerato', presenter_surname: 'Dube' },
  grace: { presenter_id: '5', presenter_salutation: 'Mrs', presenter_name: 'Grace', presenter_surname: 'van Wyk' },
  peter: { presenter_id: '6', presenter_salutation: 'Dr', presenter_name: 'Peter', presenter_surname: 'Okafor' },
  thandi: { presenter_id: '7', presenter_salutation: 'Sister', presenter_name: 'Thandi', presenter_surname: 'Nkosi' },
  samuel: { presenter_id: '8', presenter_salutation: 'Brother', presenter_name: 'Samuel', presenter_surname: 'Adeyemi' },
  zoe: { presenter_id: '9', presenter_salutation: '', presenter_name: 'Zoë', presenter_surname: 'Thérèse Müller' },
};

const sponsors = {
  bakery: {
    sponsor_name: 'Grace Bakery', sponsor_contact: '+27 11 555 0142', sponsor_email: 'hello@gracebakery.example',
    sponsor_website: 'https://gracebakery.example',
    sponsor_message: 'Brought to you by Grace Bakery - fresh bread, baked with love every morning.',
  },
  bookshop: {
    sponsor_name: 'Living Waters Christian Bookshop', sponsor_contact: '+27 21 555 0190',
    sponsor_email: 'books@livingwaters.example', sponsor_website: 'https://livingwaters.example',
    sponsor_message: 'Living Waters Christian Bookshop: Bibles, music and gifts for the whole family.',
  },
  motors: {
    sponsor_name: 'Shalom Motors', sponsor_contact: '+27 31 555 0177', sponsor_email: '',
    sponsor_website: 'https://shalommotors.example',
    sponsor_message: 'Shalom Motors - honest service since 1998. Drive safely this weekend.',
  },
};

// name, language, presenter, sponsor (or null), and the sponsor status when it is not the usual one
const programmes = {
  night: ['Night Watch', 'English', 'nathi', null],
  morning: ['Morning Glory', 'English', 'daniel', 'bakery'],
  word: ['Word for Today', 'English', 'johannes', null],
  mix: ['Gospel Mix', 'English', 'lerato', null],
  midday: ['Midday Praise', 'English', 'grace', null],
  afternoon: ['Afternoon Grace', 'isiZulu', 'lerato', null],
  drive: ['Drive Time Devotions', 'English', 'peter', 'bookshop'],
  evening: ['Evening Reflections', 'English', 'samuel', null],
  hymns: ['Late Night Hymns', 'English', 'grace', null],
  youth: ['Youth Hour', 'English', 'thandi', null],
  prayer: ['Friday Night Prayer', 'English', 'daniel', null],
  sunrise: ['Saturday Sunrise', 'English', 'nathi', null],
  top20: ['Gospel Top 20', 'English', 'lerato', 'motors'],
  classics: ['Gospel Classics', 'English', 'samuel', null],
  worship: ['Sunday Sunrise Worship', 'English', 'johannes', null],
  service: ['Sunday Word Live', 'English', 'daniel', 'bookshop'],
  choir: ['Choir Hour', 'Afrikaans', 'johannes', null],
  sundayEvening: ['Sunday Evening Service', 'English', 'daniel', 'bakery'],
  louange: ['Louange et Prière', 'Français', 'zoe', null],
  // Its sponsor's details are on file, but the status is not "SPONSORED".
  community: ['Community Notices', 'English', 'thandi', 'motors', 'sponsored'],
};

// [start, duration in minutes, programme, the start of an earlier airing the slot repeats];
// each day on air adds up to 1440 minutes.
const weekdayGrid = [
  ['24:00', 360, 'night'], ['06:00', 180, 'morning'], ['09:00', 60, 'word'], ['10:00', 120, 'mix'],
  ['12:00', 120, 'midday'], ['14:00', 180, 'afternoon'], ['17:00', 120, 'drive'], ['19:00', 120, 'evening'],
  ['21:00', 180, 'hymns'],
];
const tuesdayGrid = [
  ...weekdayGrid.slice(0, 4), ['12:00', 120, 'louange'], ['14:00', 180, 'afternoon'], ['17:00', 60, 'community'],
  ['18:00', 60, 'drive'], ...weekdayGrid.slice(7),
];
const thursdayGrid = [...weekdayGrid.slice(0, 8), ['21:00', 60, 'word', '09:00'], ['22:00', 120, 'hymns']];
const fridayGrid = [
  ...weekdayGrid.slice(0, 7), ['19:00', 60, 'youth'], ['20:00', 60, 'prayer'], ['21:00', 180, 'hymns'],
];
const saturdayGrid = [
  ['24:00', 360, 'night'], ['06:00', 240, 'sunrise'], ['10:00', 180, 'top20'], ['13:00', 240, 'afternoon'],
  ['17:00', 120, 'youth'], ['19:00', 180, 'classics'], ['22:00', 120, 'hymns'],
];
const sundayGrid = [
  ['24:00', 360, 'night'], ['06:00', 180, 'worship'], ['09:00', 180, 'service'], ['12:00', 180, 'classics'],
  ['15:00', 120, 'choir'], ['17:00', 180, 'sundayEvening'], ['20:00', 120, 'evening'], ['22:00', 120, 'hymns'],
];

export const week = {
  Monday: weekdayGrid, Tuesday: tuesdayGrid, Wednesday: [], Thursday: thursdayGrid,
  Friday: fridayGrid, Saturday: saturdayGrid, Sunday: sundayGrid,
};

const noSponsor = {
  sponsor_name: '', sponsor_contact: '', sponsor_email: '', sponsor_website: '', sponsor_message: '',
};

const slotId = (day, i) => String((day + 1) * 100 + i + 1);

/**
 * Every slot of the week with all its fields, slot and details alike; program_id is the slot's,
 * or that of the earlier airing a repeat names.
 */
export const slots = Object.entries(week).flatMap(([weekday, grid], day) =>
  grid.map(([start, minutes, key, repeats], i) => {
    const [name, language, presenter, sponsor, status] = programmes[key];
    const first = repeats === undefined ? i : grid.findIndex(([s]) => s === repeats);
    return {
      program_id: slotId(day, first),
      station_id: '1',
      ...presenters[presenter],
      program_name: name,
      language,
      weekday,
      start_time: start,
      duration: String(minutes),
      sponsor_status: status ?? (sponsor ? 'SPONSORED' : 'NOT SPONSORED'),
      ...(sponsor ? sponsors[sponsor] : noSponsor),
    };
  }),
);
