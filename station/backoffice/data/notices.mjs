// Station notices and the verse-of-the-day pictures (station/public/phpcalls/verses/).

export const notifications = [
  {
    notification_id: '1', notification_heading: 'Carols by Candlelight',
    notification_body: 'Join us on Sunday 20 December at 18:00 for carols, live on air and at the station hall.',
    notification_action: 'INFO', show_notification: '1',
  },
  {
    notification_id: '2', notification_heading: 'Transmitter maintenance',
    notification_body: 'FM may be off air on Tuesday from 01:00 to 03:00; the app stream stays on.',
    notification_action: 'ALERT', show_notification: '0',
  },
];

export const versePictures = ['/phpcalls/verses/verse_john_3_16.png', '/phpcalls/verses/verse_psalm_23_1.png'];
