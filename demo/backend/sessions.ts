import { randomUUID } from 'node:crypto';

// The demo's login: any mobile number gets a short token for its attempt,
// and the fixed code turns it into a session token.
export const DEMO_MOBILE = '13800138000';
export const DEMO_SMS_CODE = '123456';

export interface Member {
  id: number;
  mobile: string;
  userName: string;
  // Path of the member's picture under the user picture base, or empty.
  avatar: string;
}

export class Sessions {
  private attempts = new Map<string, string>();
  private sessions = new Map<string, number>();
  private members = new Map<number, Member>();
  private nextMemberId = 1;

  constructor() {
    this.memberFor(DEMO_MOBILE);
  }

  memberFor(mobile: string): Member {
    for (const member of this.members.values()) {
      if (member.mobile === mobile) return member;
    }
    const id = this.nextMemberId;
    this.nextMemberId += 1;
    const member: Member = { id, mobile, userName: `用户${mobile.slice(-4)}`, avatar: '' };
    this.members.set(id, member);
    return member;
  }

  sendCode(mobile: string): string {
    const shortToken = `sms-${randomUUID()}`;
    this.attempts.set(shortToken, mobile);
    return shortToken;
  }

  // The session token for a right code, or undefined.
  login(shortToken: string | undefined, code: string): string | undefined {
    if (!shortToken) return undefined;
    const mobile = this.attempts.get(shortToken);
    if (!mobile || code !== DEMO_SMS_CODE) return undefined;
    this.attempts.delete(shortToken);
    return this.open(this.memberFor(mobile).id);
  }

  // Opens a session directly; tests use it to start logged in.
  open(memberId: number): string {
    const token = `session-${randomUUID()}`;
    this.sessions.set(token, memberId);
    return token;
  }

  expire(token: string): void {
    this.sessions.delete(token);
  }

  member(token: string | undefined): Member | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.members.get(id);
  }

  demoMember(): Member {
    return this.memberFor(DEMO_MOBILE);
  }
}
