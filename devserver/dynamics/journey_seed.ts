// Two users of a journey's own, each with a phone number as the notes pages expect of a signed-in
// user, so no other journey's likes, comments or follows reach them. Only a stand-in started for
// tests has this.
import { addUser, findUserByPhone } from '../directory/directory';
import { ok } from '../envelope';
import type { StandIn } from '../stand_in';

export function registerJourneySeed(app: StandIn): void {
  if (!app.options.forTests) return;
  app.http.post('/standin/dynamics/seed', (c) => {
    const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
    const password = `pw_${run}`;
    const freePhone = () => {
      for (;;) {
        const phone = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
        if (!findUserByPhone(app, phone)) return phone;
      }
    };
    const users = ['reader', 'writer'].map((role) => addUser(app, { userName: `${role}_${run}`, nickName: `${role === 'reader' ? '读者' : '作者'}${run.slice(-4)}`, password, countryCode: '86', phone: freePhone() }));
    return c.json(ok({ password, users: users.map((u) => ({ id: u.id, userName: u.userName, nickName: u.nickName })) }));
  });
}
