/*
 * Validates and stores the addresses of signed-in users and answers the requests to list, add and
 * edit them. One reader checks whichever fields a body carries; the reader for new addresses
 * builds on it and also demands the required ones. Profile completion at sign-up uses that second
 * reader and createAddress as well. Which address is the default is kept on the user, not on the
 * address, so callers set it themselves once the address has an id. Bodies are read in full before
 * an address is saved.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import {
  bodyOf,
  HttpError,
  ok,
  optionalBoolean,
  optionalNumberList,
  optionalString,
  requireUser,
  say,
} from '../http';
import type { AddressRecord, UserRecord } from '../model';
import { addressJson } from '../records';
import type { Store } from '../store';
import { TEXTS } from '../texts';

// The position the app sends for every address it makes.
const DEFAULT_LOCATION = [30, 31];

/**
 * The fields a client may set; id, owner and timestamps come from the server.
 */
type AddressFields = Pick<AddressRecord, 'location' | 'fullAddress' | 'addressLabel' | 'townId'>;

function nonBlank(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

// The address keys that a body carries; each one present must be valid.
export function readAddressChanges(store: Store, body: Record<string, unknown>): Partial<AddressFields> {
  // A field that is absent from the body gets no key here at all. That matters for edits, where a
  // key holding undefined would overwrite the stored value when spread.
  const fields: Partial<AddressFields> = {};
  const addressLabel = optionalString(body, 'addressLabel');
  const fullAddress = optionalString(body, 'fullAddress');
  const townId = optionalString(body, 'town');
  const location = optionalNumberList(body, 'location');
  if (addressLabel !== undefined) {
    // Present but blank is an error, not a way to clear the field: "  " gives 400.
    if (!nonBlank(addressLabel)) throw new HttpError(400, TEXTS.addressInvalid);
    fields.addressLabel = addressLabel;
  }
  if (fullAddress !== undefined) {
    if (!nonBlank(fullAddress)) throw new HttpError(400, TEXTS.addressInvalid);
    fields.fullAddress = fullAddress;
  }
  if (townId !== undefined) {
    if (!store.town(townId)) throw new HttpError(400, TEXTS.townNotFound);
    fields.townId = townId;
  }
  if (location !== undefined) fields.location = [...location];
  return fields;
}

// A new address needs its label, full text and town; the position defaults to the app's fixed one.
export function readNewAddress(store: Store, body: Record<string, unknown>): AddressFields {
  const { addressLabel, fullAddress, townId, location } = readAddressChanges(store, body);
  if (addressLabel === undefined || fullAddress === undefined || townId === undefined) {
    throw new HttpError(400, TEXTS.addressInvalid);
  }
  // Copies the default position so that records do not share one array.
  return { addressLabel, fullAddress, townId, location: location ?? [...DEFAULT_LOCATION] };
}

/**
 * Does not touch the user's default address; each caller decides that after the call.
 */
export function createAddress(store: Store, user: UserRecord, fields: AddressFields): AddressRecord {
  const now = store.now();
  const address: AddressRecord = {
    id: store.newId(),
    userId: user.id,
    ...fields,
    createdAt: now,
    updatedAt: now,
  };
  store.saveAddress(address);
  return address;
}

export function addressRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;
  return async (app) => {
    app.get('/addresses', async (req) => {
      const { user } = requireUser(store, req);
      const query = req.query as Record<string, unknown>;
      const fcmToken = typeof query.fcmToken === 'string' ? query.fcmToken : undefined;
      // Listing addresses doubles as the way to register a push token; an absent or empty one
      // leaves the stored token alone.
      if (fcmToken) store.setFcmToken(user.id, fcmToken);
      return ok(store.addressesOf(user.id).map((address) => addressJson(store, address)));
    });

    app.post('/addresses', async (req, reply) => {
      const { user } = requireUser(store, req);
      const body = bodyOf(req);
      const fields = readNewAddress(store, body);
      // Read before the address is created, so an error thrown here leaves nothing stored.
      const isDefault = optionalBoolean(body, 'isDefault');
      const address = createAddress(store, user, fields);
      // A first address is the default whatever the flag says: checkout needs one.
      if (isDefault === true || !user.defaultAddressId) user.defaultAddressId = address.id;
      reply.code(201);
      return ok(addressJson(store, address), { message: say(req, TEXTS.addressAdded) });
    });

    app.patch<{ Params: { id: string } }>('/addresses/:id', async (req) => {
      const { user } = requireUser(store, req);
      const address = store.address(req.params.id);
      // An unknown id and another user's address give the same 404.
      if (!address || address.userId !== user.id) throw new HttpError(404, TEXTS.addressNotFound);
      const body = bodyOf(req);
      const fields = readAddressChanges(store, body);
      const isDefault = optionalBoolean(body, 'isDefault');
      // The order of the spreads matters: stored values first, then the changes. A body with just
      // a label keeps the old text, town, position and createdAt.
      const updated: AddressRecord = { ...address, ...fields, updatedAt: store.now() };
      store.saveAddress(updated);
      // False is ignored, so an edit cannot take the default away; making another address the
      // default is what moves it.
      if (isDefault === true) user.defaultAddressId = updated.id;
      return ok(addressJson(store, updated), { message: say(req, TEXTS.addressUpdated) });
    });
  };
}
