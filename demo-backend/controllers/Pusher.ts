import { z } from 'zod';
import { envelope, jsonBody, onDemoServer, type DemoApp } from '../context.ts';

const batchControlPanelSchema = z.strictObject({
  batcH_ID: z.string(),
  useR_ID: z.string(),
  useR_TYPE: z.string(),
  iS_ACCOUNT_ACTIVE: z.boolean(),
  accounT_REASON: z.string(),
  iS_EXAM_REPORT_ACTIVE: z.boolean(),
  exaM_REPORT_REASON: z.string(),
});

export function mountPusher(app: DemoApp): void {
  app.get('/api/Pusher/AppUpdate', (c) => {
    if (c.req.query('apptype') !== 'employee') return envelope(c, 400, 'Invalid app type');
    const { institution, staff } = c.get('session');
    // A demo user may be announced another build, to reach the update dialog.
    const update = { ...institution.appUpdate, ...staff.appUpdate };
    return envelope(c, 200, '', {
      id: update.id,
      version: update.version,
      forceupdate: update.forceupdate,
      description: update.description,
      varified: update.varified,
      createD_DATE: update.createdDate,
      address: onDemoServer(c, update.address),
    });
  });

  // The batch menu's "Deactivate": the accounts of the whole batch, with the reason typed.
  app.post('/api/Pusher/AppBatchUpdateControlPanel', async (c) => {
    const request = await jsonBody(c, batchControlPanelSchema);
    if (!request) return envelope(c, 400, 'Invalid request body');
    const batch = c.get('session').institution.batches.find((entry) => entry.id === request.batcH_ID);
    if (!batch) return envelope(c, 400, 'Invalid batch');
    batch.isAccountActive = request.iS_ACCOUNT_ACTIVE;
    batch.accountReason = request.accounT_REASON;
    return envelope(c, 200, 'Updated');
  });
}
