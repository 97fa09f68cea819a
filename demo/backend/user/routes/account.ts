/*
 * Builds the routes for signing in, editing the profile and handing out chat and push identities.
 * Login runs in two steps: sending a code yields a token, and the second request presents that
 * token with the code to receive a session. The remaining routes go through withMember, which
 * supplies the member they act on. Avatar bytes go into the uploads map handed in by the caller,
 * while chat tokens and the upload counter live as long as the returned route list.
 */
import { randomUUID } from 'node:crypto';

import { err, ok, type Route, type RouteContext } from '../../core';
import { pictureType, type UploadedPicture } from '../../pictures';
import type { Sessions } from '../../sessions';
import { doctorById, type DoctorSeed } from '../doctors';
import type { UserRecords } from '../records';
import { doctorListItem } from '../views';
import { badRequest, BASE, bodyText, header, int, notFound, text, withMember } from './support';

/**
 * Eleven digits starting with 1, with nothing before or after, so spaces or a country prefix are
 * refused.
 */
const MOBILE = /^1\d{10}$/;

function isAvatarUpload(ctx: RouteContext): boolean {
  const type = header(ctx, 'content-type') ?? '';
  // A cheap check on the raw text that a part named "file" is there; whether it holds a picture is
  // decided later by uploadedPicture.
  return type.startsWith('multipart/form-data') && bodyText(ctx).includes('name="file"');
}

// What Node's own multipart reader gives back; the app's type library
// (React Native's) has no reading side of FormData.
interface FilePart {
  arrayBuffer(): Promise<ArrayBuffer>;
}
interface Parts {
  get(name: string): string | FilePart | null;
}

// The uploaded picture, when the "file" part holds the bytes of one. (React
// Native's stand-in under jest sends text there; that upload is taken, and
// the member is shown a drawn picture.)
async function uploadedPicture(ctx: RouteContext): Promise<UploadedPicture | undefined> {
  const body = ctx.req.body;
  if (!body) return undefined;
  const type = header(ctx, 'content-type') ?? '';
  // Response is used for its multipart parser. The original content type has to be passed on
  // because it carries the boundary that separates the parts.
  const multipart = new Response(body as unknown as BodyInit, {
    headers: { 'content-type': type },
  });
  const form = (await multipart.formData()) as unknown as Parts;
  const file = form.get('file');
  // A text part under this name is no picture, but the upload itself still succeeds.
  if (file === null || typeof file === 'string') return undefined;
  const bytes = new Uint8Array(await file.arrayBuffer());
  // The type is judged from the bytes, not from what the client declared for the part.
  const contentType = pictureType(bytes);
  return contentType ? { contentType, bytes } : undefined;
}

// The doctors of the member's visits, each kind in its own list, latest first.
function myDoctors(records: UserRecords, memberId: number) {
  // Keyed by the order's visit: 1 clinic, 2 home. A doctor seen both ways appears in both lists.
  const groups: Record<1 | 2, DoctorSeed[]> = { 1: [], 2: [] };
  for (const order of records.ordersOf(memberId)) {
    const doctor = doctorById(order.doctorId);
    // Orders come newest first, so a doctor's first appearance fixes the rank and later ones are
    // skipped. includes compares object identity, so this relies on doctorById returning the same
    // object for the same id. Orders whose doctor is unknown are passed over.
    if (doctor && !groups[order.visit].includes(doctor)) groups[order.visit].push(doctor);
  }
  return {
    store: groups[1].map((d) => doctorListItem(d, 1)),
    home: groups[2].map((d) => doctorListItem(d, 2)),
  };
}

// Login, the member's profile, and the IM and push identities.
export function accountRoutes(
  records: UserRecords,
  sessions: Sessions,
  uploads: Map<string, UploadedPicture>,
): Route[] {
  // One chat token per member id, kept in memory.
  const imTokens = new Map<number, string>();
  let uploadCount = 0;
  return [
    {
      method: 'POST',
      path: `${BASE}/login/send/sms`,
      handler: ({ form }) => {
        const mobile = text(form.get('mobile'));
        if (!MOBILE.test(mobile)) return badRequest('请输入正确的手机号');
        return ok({ 'tavor-token': sessions.sendCode(mobile) }, '验证码已发送');
      },
    },
    {
      method: 'POST',
      path: `${BASE}/login/sms`,
      handler: ({ form, token }) => {
        // The token must be the one the code request answered with; a failed login gives error
        // 1003.
        const session = sessions.login(token, text(form.get('mobileCode')));
        return session ? ok({ 'tavor-token': session }) : err('1003', '验证码错误');
      },
    },
    {
      method: 'GET',
      path: `${BASE}/get/user/info`,
      handler: withMember(sessions, (_, m) =>
        ok({ userName: m.userName, avatar: m.avatar === '' ? null : m.avatar }),
      ),
    },
    {
      method: 'POST',
      path: `${BASE}/upload/user/name`,
      handler: withMember(sessions, ({ form }, m) => {
        const userName = text(form.get('userName'));
        // Array.from counts code points, so an emoji stored as two UTF-16 units counts as one
        // character towards the 16.
        if (userName === '' || Array.from(userName).length > 16) {
          return badRequest('用户名需为1到16个字');
        }
        m.userName = userName;
        return ok({ userName });
      }),
    },
    {
      method: 'POST',
      path: `${BASE}/upload/img/avatar`,
      handler: withMember(sessions, async (ctx, m) => {
        if (!isAvatarUpload(ctx)) return badRequest('请上传图片');
        const picture = await uploadedPicture(ctx);
        // Counted after the await and used at once, so two uploads running side by side cannot get
        // the same number. The counter spans all members, and each upload gets a new name: member
        // 7 with the third upload gets avatar-7-3.png.
        uploadCount += 1;
        m.avatar = `avatar-${m.id}-${uploadCount}.png`;
        // Without recognised bytes the member still has the new avatar name, just no entry in the
        // map.
        if (picture) uploads.set(m.avatar, picture);
        return ok({ imgPath: m.avatar });
      }),
    },
    {
      method: 'POST',
      path: `${BASE}/create/rongcloud/user`,
      handler: withMember(sessions, (_, m) => {
        // Asking again returns the token given before, so a repeated call does not change the
        // member's chat identity.
        const token = imTokens.get(m.id) ?? `rc-${randomUUID()}`;
        imTokens.set(m.id, token);
        return ok({ id: `user_${m.id}`, token });
      }),
    },
    {
      method: 'GET',
      path: `${BASE}/get/doc/rongcloud/:id`,
      handler: withMember(sessions, ({ params }) => {
        const doctor = doctorById(int(params.id) ?? -1);
        return doctor ? ok({ id: `doctor_${doctor.doctorId}` }) : notFound('医生不存在');
      }),
    },
    {
      method: 'POST',
      path: `${BASE}/create/jpuss/alias/1`,
      handler: withMember(sessions, (_, m) => ok(`tavor_${m.id}`)),
    },
    {
      method: 'GET',
      path: `${BASE}/get/my/doc/list`,
      handler: withMember(sessions, (_, m) => ok(myDoctors(records, m.id))),
    },
  ];
}
