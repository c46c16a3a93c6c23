import { describe, expect, it } from 'vitest';
import { answer, envelope, fakeSend } from '../../net/fakeSend';
import { MasterAdp } from './MasterAdp';

describe("MasterAdp's batch actions", () => {
  it('signs the batch out with its id in the query and no body', async () => {
    const send = fakeSend(answer.ok(envelope(null)));
    expect(await new MasterAdp(send).LogoutWholeBatches('tok', '101')).toBe(200);
    expect(send.requests).toEqual([
      { method: 'POST', path: '/api/Authentication/LogoutWholeBatch', query: [['BATCH_ID', '101']], token: 'tok', jsonContentType: true },
    ]);
  });

  it('deactivates with the body keys in order and the reason as typed, empty included', async () => {
    const send = fakeSend(answer.ok(envelope(null)));
    await new MasterAdp(send).updateStudentLogoutSettings('tok', '101', '');
    expect(send.requests[0]).toMatchObject({ method: 'POST', path: '/api/Pusher/AppBatchUpdateControlPanel', token: 'tok' });
    expect(JSON.stringify(send.requests[0]!.json)).toBe(
      '{"batcH_ID":"101","useR_ID":"","useR_TYPE":"","iS_ACCOUNT_ACTIVE":false,"accounT_REASON":"","iS_EXAM_REPORT_ACTIVE":true,"exaM_REPORT_REASON":""}',
    );
  });

  it.each([
    ['a refusal', answer.status(400), 400],
    ['no answer', answer.network, 0],
  ])('reports %s as its status', async (_case, reply, status) => {
    const adp = new MasterAdp(fakeSend(reply));
    expect(await adp.LogoutWholeBatches('tok', '1')).toBe(status);
    expect(await adp.updateStudentLogoutSettings('tok', '1', 'x')).toBe(status);
  });
});
