// What the demo station's own tests share: a station on free ports, and a back-office form posted
// to it, its answer read as JSON (the status checked).
import assert from 'node:assert/strict';

export const FREE_PORTS = { streamPort: 0, backOfficePort: 0, schedulePort: 0 };

export async function ask(urls, script, body) {
  const res = await fetch(`${urls.backOfficeBaseUrl}/phpcalls/${script}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  assert.equal(res.status, 200);
  return res.json();
}
