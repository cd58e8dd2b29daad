import { randomInt } from 'node:crypto';

// One-time passwords: six random digits, valid for a few minutes, good for one use; a few wrong
// tries use them up.

export type OtpPurpose = 'activation' | 'login' | 'sibling';

export const OTP_PURPOSES: readonly OtpPurpose[] = ['activation', 'login', 'sibling'];

export const MAX_WRONG_TRIES = 5;

interface OtpEntry {
  code: string;
  idNumber: string;
  purpose: OtpPurpose;
  expiresAt: number;
  wrongTries: number;
  used: boolean;
}

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'none';

export class OtpStore {
  // By purpose, admission number and scope (a sibling OTP belongs to the family asking for it).
  private readonly active = new Map<string, OtpEntry>();
  // The last OTP issued per purpose and admission number, for tests and demos.
  private readonly issued = new Map<string, OtpEntry>();

  constructor(
    private readonly now: () => number,
    private readonly ttlMs: number,
  ) {}

  issue(purpose: OtpPurpose, idNumber: string, scope = ''): OtpEntry {
    const entry: OtpEntry = {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      idNumber,
      purpose,
      expiresAt: this.now() + this.ttlMs,
      wrongTries: 0,
      used: false,
    };
    this.active.set(`${purpose}|${idNumber}|${scope}`, entry);
    this.issued.set(`${purpose}|${idNumber}`, entry);
    return entry;
  }

  check(purpose: OtpPurpose, idNumber: string, code: string, scope = ''): OtpCheck {
    const key = `${purpose}|${idNumber}|${scope}`;
    const entry = this.active.get(key);
    if (!entry) return 'none';
    if (this.now() > entry.expiresAt) {
      this.active.delete(key);
      return 'expired';
    }
    if (entry.code !== code) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= MAX_WRONG_TRIES) this.active.delete(key);
      return 'wrong';
    }
    entry.used = true;
    this.active.delete(key);
    return 'ok';
  }

  last(purpose: OtpPurpose, idNumber: string): { code: string; expiresAt: number; used: boolean; expired: boolean } | null {
    const entry = this.issued.get(`${purpose}|${idNumber}`);
    if (!entry) return null;
    return { code: entry.code, expiresAt: entry.expiresAt, used: entry.used, expired: this.now() > entry.expiresAt };
  }

  clear(): void {
    this.active.clear();
    this.issued.clear();
  }
}
