// Station notices, one by id.
import { byAction, field, jsonAnswer } from './answer.mjs';
import { notifications } from './data/notices.mjs';

export default {
  server: 'backOffice',
  path: '/phpcalls/notifications.php',
  handle: byAction({
    SINGLE: ({ fields }) => jsonAnswer(notifications.filter((n) => n.notification_id === field(fields, 'notification_id'))),
  }),
};
