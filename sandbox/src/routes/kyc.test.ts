/*
 * Tests the KYC route by sending real multipart forms. Each test builds its own app, since one of
 * them needs automatic review switched on, and afterEach closes whichever was made.
 */
import { member } from '../../test/catalogueFixtures';
import { testApp } from '../../test/testApp';
import type { TestApp } from '../../test/testApp';
import { demoPdf } from '../seed/demoKyc';

let t: TestApp;
afterEach(() => t.close());

/**
 * No content type is set by hand: a multipart one must name the boundary, which is chosen when the
 * form is encoded.
 */
function send(token: string, fields: Record<string, string>, document?: Uint8Array) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (document) form.append('document', new Blob([new Uint8Array(document)]), 'doc.pdf');
  return t.request('/api/v1/me/kyc', {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
}

const fields = {
  document_type: 'national_id',
  business_name: 'Shamba Letu',
  business_reg_number: 'TIN-1',
  physical_address: 'Kilosa',
  region: 'Morogoro',
};

describe('POST /me/kyc', () => {
  it('approves at once with SANDBOX_AUTO_REVIEW and answers the verified profile', async () => {
    t = await testApp({ config: { autoReview: true } });
    const farmer = member(t.stores, 'farmer');
    const res = await send(farmer.token, fields, demoPdf('Shamba Letu'));
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({
      data: {
        kyc_status: 'approved',
        kyc: {
          status: 'approved',
          unverified_limit: null,
          latest_submission: { status: 'approved' },
        },
      },
    });
    // The exact list proves that approval raises one notice and that nothing else was sent.
    expect(t.stores.notifications.list(farmer.id, false, 10, 0).map((n) => n.type)).toEqual([
      'kyc_approved',
    ]);
  });

  it('takes multipart here and nowhere else, and refuses a JSON body here', async () => {
    t = await testApp();
    const farmer = member(t.stores, 'farmer');
    // These fields are valid in a form, so the media type alone is the reason for the refusal.
    const json = await t.post('/me/kyc', fields, farmer.token);
    expect([json.statusCode, (json.json() as { error_code: string }).error_code]).toEqual([
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ]);
    // The form names a real channel, so 415 has to come from the body's type and not from a check
    // of its fields.
    const form = new FormData();
    form.append('push', 'false');
    const elsewhere = await t.request('/api/v1/me/notification-preferences', {
      method: 'PUT',
      headers: { authorization: `Bearer ${farmer.token}` },
      body: form,
    });
    expect(elsewhere.statusCode).toBe(415);
  });

  it('needs a token', async () => {
    t = await testApp();
    // The form is complete, which leaves the bad token as the one thing to refuse.
    const res = await send('not-a-token', fields, demoPdf('x'));
    expect(res.statusCode).toBe(401);
  });
});
