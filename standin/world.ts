import { randomBytes } from 'node:crypto';

import type { Credentials } from './credentials';
import { createSampleData } from './data';
import { scaleSampleData } from './data/scale';
import { FaultList } from './faults';
import { OtpStore } from './otp';
import type { OtpPurpose } from './otp';
import type { StandinState, Student } from './state';

// Everything one running stand-in holds: the sample world, OTPs, sessions and faults.
export interface WorldOptions {
  credentials: Credentials;
  now: () => number;
  otpTtlMs: number;
  // Where OTPs are "delivered": the stand-in's console by default.
  deliverOtp: (line: string) => void;
  // How many times longer the sample lists are (see scaleSampleData); 1 when not given.
  scale?: number;
}

export class World {
  state: StandinState;
  readonly otps: OtpStore;
  readonly faults = new FaultList();
  // Session token -> the pupil who signed in.
  private sessions = new Map<string, number>();
  private issuedSessions = 0;

  constructor(readonly options: WorldOptions) {
    this.otps = new OtpStore(options.now, options.otpTtlMs);
    this.state = this.sampleData();
  }

  private sampleData(): StandinState {
    const state = createSampleData(this.now());
    scaleSampleData(state, this.options.scale ?? 1);
    return state;
  }

  now(): Date {
    return new Date(this.options.now());
  }

  reset(): void {
    this.state = this.sampleData();
    this.otps.clear();
    this.faults.clear();
    this.sessions.clear();
  }

  sendOtp(purpose: OtpPurpose, student: Student, scope = ''): void {
    const { code } = this.otps.issue(purpose, student.id_number, scope);
    this.options.deliverOtp(`[stand-in] OTP for ${student.id_number} (${purpose}): ${code}`);
  }

  openSession(student: Student): string {
    this.issuedSessions += 1;
    const token = `${this.issuedSessions}|${randomBytes(30).toString('base64url')}`;
    this.sessions.set(token, student.id);
    return token;
  }

  sessionStudent(token: string): Student | null {
    const id = this.sessions.get(token);
    return id === undefined ? null : (this.state.students.find((s) => s.id === id) ?? null);
  }

  studentById(id: unknown): Student | null {
    const text = String(id ?? '').trim();
    return this.state.students.find((s) => String(s.id) === text) ?? null;
  }

  studentByAdmission(idNumber: unknown): Student | null {
    const text = typeof idNumber === 'string' ? idNumber.trim() : '';
    return text ? (this.state.students.find((s) => s.id_number === text) ?? null) : null;
  }

  familyOf(student: Student): Student[] {
    return this.state.students.filter((s) => s.family === student.family);
  }

  // Linking a sibling brings the sibling's whole family into the account's family.
  link(account: Student, sibling: Student): void {
    const merged = sibling.family;
    for (const s of this.state.students) if (s.family === merged) s.family = account.family;
  }
}
