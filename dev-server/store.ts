/*
 * Keeps a dev server's accounts, sessions, one-time codes, addresses, towns and pages in memory,
 * starting from the seed. Reads and writes go through one private state object, which reset and
 * restore replace as a whole. Codes must be issued before they can be checked, and a token
 * resolves to its session until it is revoked, its user is deleted or the state is replaced. State
 * held in slots outside the class is tied to the identity of the towns array, so replacing that
 * array is what renews it.
 */
import { randomBytes } from 'node:crypto';
import { FailRules } from './fail_rules';
import type { AddressRecord, IssuedOtp, OtpPurpose, Session, StaticPage, Town, UserRecord } from './model';
import { createSeed, FIXED_OTP } from './seed';
import { restoreSlotStates, slotStates } from './store_slot';

/**
 * 'none' means no code is pending for that purpose and owner, which is also the answer when a
 * right code is sent a second time.
 */
export type OtpCheck = 'ok' | 'wrong' | 'none';

interface State {
  users: Map<string, UserRecord>;
  addresses: Map<string, AddressRecord>;
  towns: Town[];
  pages: Map<string, StaticPage>;
  sessions: Map<string, Session>;
  // Pending codes by purpose and owner (the mobile for sign-in, the user id otherwise).
  otps: Map<string, IssuedOtp>;
  /**
   * The history in order of issue; an entry stays here after its code is used or replaced in otps.
   */
  issuedOtps: IssuedOtp[];
  // New numbers whose code was accepted and that may now complete a profile.
  verifiedNewMobiles: Set<string>;
  fcmTokens: Map<string, string>;
  nextId: number;
}

function freshState(): State {
  const seed = createSeed();
  return {
    users: new Map(seed.users.map((user) => [user.id, user])),
    addresses: new Map(seed.addresses.map((address) => [address.id, address])),
    towns: seed.towns,
    pages: new Map(seed.pages.map((page) => [page.key, page])),
    sessions: new Map(),
    otps: new Map(),
    issuedOtps: [],
    verifiedNewMobiles: new Set(),
    fcmTokens: new Map(),
    nextId: 1,
  };
}

// Raised when the shape of the saved state changes, so an older file starts from the seed.
const snapshotVersion = 1;

export interface Snapshot {
  version: number;
  /**
   * Made of Maps and Sets, which plain JSON would write as {}, so saving it needs an encoding that
   * keeps them.
   */
  core: State;
  slots: Record<string, unknown>;
}

function isSnapshot(value: unknown): value is Snapshot {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<Snapshot>;
  return v.version === snapshotVersion && typeof v.core === 'object' && typeof v.slots === 'object';
}

/**
 * With the purpose in the key, one owner can have codes pending for several purposes at once.
 */
function otpKey(purpose: OtpPurpose, owner: string): string {
  return `${purpose}:${owner}`;
}

// One instance per running server; reset puts the seed back exactly.
export class Store {
  private state = freshState();
  readonly failRules = new FailRules();

  constructor(private readonly onOtp: (otp: IssuedOtp) => void = () => {}) {}

  reset(): void {
    this.state = freshState();
    this.failRules.clear();
  }

  /** Everything a restart must keep: accounts, sessions, addresses and every slot's state. */
  snapshot(): Snapshot {
    // core is the live state and not a copy, so changes made before it is written out show up in
    // it. Reading the slots also makes those not used so far.
    return { version: snapshotVersion, core: this.state, slots: slotStates(this) };
  }

  /** Puts a snapshot back; false (and the seed kept) when it is not one this build can read. */
  restore(snapshot: unknown): boolean {
    if (!isSnapshot(snapshot)) return false;
    // The state must go in before the slots: each slot is stored with the current towns list as
    // its mark, and one marked with the old list would be made anew on its next read.
    this.state = snapshot.core;
    restoreSlotStates(this, snapshot.slots);
    return true;
  }

  newId(): string {
    const n = this.state.nextId++;
    // 3 + 12 + 9 characters give 24 hex digits. The counter keeps ids apart within one
    // millisecond: n = 1 ends in 000000001.
    return `66b${Date.now().toString(16).padStart(12, '0')}${n.toString(16).padStart(9, '0')}`;
  }

  now(): string {
    return new Date().toISOString();
  }

  // Users

  user(id: string): UserRecord | undefined {
    return this.state.users.get(id);
  }

  userByMobile(mobile: string): UserRecord | undefined {
    return [...this.state.users.values()].find((user) => user.mobile === mobile);
  }

  users(): UserRecord[] {
    return [...this.state.users.values()];
  }

  addUser(user: UserRecord): void {
    this.state.users.set(user.id, user);
  }

  /**
   * Takes the user's addresses, sessions, codes and push token along. Codes are matched by their
   * userId, so one issued for a mobile alone stays pending.
   */
  deleteUser(id: string): void {
    this.state.users.delete(id);
    for (const [addressId, address] of this.state.addresses) {
      if (address.userId === id) this.state.addresses.delete(addressId);
    }
    for (const [token, session] of this.state.sessions) {
      if (session.kind === 'user' && session.userId === id) this.state.sessions.delete(token);
    }
    for (const [key, otp] of this.state.otps) {
      if (otp.userId === id) this.state.otps.delete(key);
    }
    this.state.fcmTokens.delete(id);
  }

  // Sessions

  issueToken(session: Session): string {
    const prefix = session.kind === 'guest' ? 'guest' : 'tv';
    // 18 random bytes become 36 hex digits. The prefix is for the reader; the kind is taken from
    // the stored session.
    const token = `${prefix}_${randomBytes(18).toString('hex')}`;
    this.state.sessions.set(token, session);
    return token;
  }

  session(token: string): Session | undefined {
    return this.state.sessions.get(token);
  }

  revokeToken(token: string): void {
    this.state.sessions.delete(token);
  }

  // One-time codes

  issueOtp(purpose: OtpPurpose, mobile: string, userId?: string): IssuedOtp {
    const otp: IssuedOtp = { purpose, mobile, userId, code: FIXED_OTP, issuedAt: this.now() };
    // Filed under the user id when given, else the mobile; a newer code replaces the pending one.
    // checkOtp must be called with that same owner.
    this.state.otps.set(otpKey(purpose, userId ?? mobile), otp);
    this.state.issuedOtps.push(otp);
    // Called after the code is stored, so the callback can already find it pending.
    this.onOtp(otp);
    return otp;
  }

  pendingOtp(purpose: OtpPurpose, owner: string): IssuedOtp | undefined {
    return this.state.otps.get(otpKey(purpose, owner));
  }

  // A right code is used up; a wrong one leaves the pending code in place.
  checkOtp(purpose: OtpPurpose, owner: string, code: string): OtpCheck {
    const key = otpKey(purpose, owner);
    const pending = this.state.otps.get(key);
    if (!pending) return 'none';
    if (pending.code !== code) return 'wrong';
    this.state.otps.delete(key);
    return 'ok';
  }

  issuedOtps(): readonly IssuedOtp[] {
    return this.state.issuedOtps;
  }

  markVerifiedNewMobile(mobile: string): void {
    this.state.verifiedNewMobiles.add(mobile);
  }

  takeVerifiedNewMobile(mobile: string): boolean {
    // Set.delete tells whether the mark was there, so asking and using it up are one step; a
    // second call gives false.
    return this.state.verifiedNewMobiles.delete(mobile);
  }

  isVerifiedNewMobile(mobile: string): boolean {
    return this.state.verifiedNewMobiles.has(mobile);
  }

  // Towns, addresses, pages

  towns(): readonly Town[] {
    // Has to return the same array until a reset or restore, because the slots compare it by
    // identity; a copy would remake their state on every read.
    return this.state.towns;
  }

  town(id: string): Town | undefined {
    return this.state.towns.find((town) => town._id === id);
  }

  address(id: string): AddressRecord | undefined {
    return this.state.addresses.get(id);
  }

  addressesOf(userId: string): AddressRecord[] {
    return [...this.state.addresses.values()].filter((address) => address.userId === userId);
  }

  saveAddress(address: AddressRecord): void {
    this.state.addresses.set(address.id, address);
  }

  page(key: string): StaticPage | undefined {
    return this.state.pages.get(key);
  }

  pageKeys(): string[] {
    return [...this.state.pages.keys()];
  }

  // Push tokens the app reports with its requests

  setFcmToken(userId: string, token: string): void {
    this.state.fcmTokens.set(userId, token);
  }

  fcmToken(userId: string): string | undefined {
    return this.state.fcmTokens.get(userId);
  }
}
