// Test wiring for the administration pages: the real stand-in, and one user's app over it with
// the real group controller on its own store, signed in as that user.

import { addGroup, addUser, call, signIn, startTestStandIn, type Reply, type StandIn } from '../../../devserver/testing';
import { startChatClient, type ChatClient } from '../message/controller/chat.test_support';

export interface AdminFixture {
  readonly app: StandIn;
  /** Extra accounts beside the demo ones (alice 30001, bob 30002, carol 30003). */
  readonly dave: string;
  readonly erin: string;
  close(): Promise<void>;
}

export async function startAdminFixture(): Promise<AdminFixture> {
  const app = await startTestStandIn();
  const dave = addUser(app, { userName: 'dave', nickName: 'Dave', password: 'dave1234' }).id;
  const erin = addUser(app, { userName: 'erin', nickName: 'erin', password: 'erin1234' }).id;
  return { app, dave, erin, close: () => app.close() };
}

/** A group owned by alice: bob admin, dave super admin, carol and erin plain members. */
export function seedTeam(f: AdminFixture, id: string, settings: Record<string, unknown> = {}, conversationType = 2): string {
  addGroup(f.app, { id, name: 'Team', ownerId: '30001', conversationType, members: [['30001', 2], ['30002', 1], [f.dave, 3], ['30003', 0], [f.erin, 0]], settings });
  return id;
}

/** The user's app with the group open, as the information page leaves it. */
export async function openAs(f: AdminFixture, userId: string, groupId: string): Promise<ChatClient> {
  const client = await startChatClient(userId, { apiUrl: f.app.httpUrl, token: signIn(f.app, userId) });
  await client.groups.getGroupInfo(groupId);
  client.groups.setCurrentGroup(groupId);
  await client.groups.updateGroupMemberList(groupId);
  // Pages start some reloads without waiting for them; those end before the store closes.
  return { ...client, close: () => new Promise<void>((resolve) => setTimeout(resolve, 150)).then(() => client.close()) };
}

/** A call straight to the stand-in as `userId`, to read back what it holds. */
export function standIn(f: AdminFixture, userId: string, method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}): Promise<Reply> {
  return method === 'GET' ? call(f.app, method, path, { userId, query: params }) : call(f.app, method, path, { userId, body: params });
}

export const groupAsSeenBy = async (f: AdminFixture, userId: string, groupId: string) => (await standIn(f, userId, 'GET', `app/group/base/${groupId}`)).data as Record<string, unknown>;
