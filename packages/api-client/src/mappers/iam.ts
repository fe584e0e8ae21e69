/*
 * Converts user and role records from server JSON into typed objects through the shared field
 * readers. Each mapper first forces its input to an object, so null or a list yields a record of
 * defaults and unset fields instead of an error. Absent optional fields are removed by compact.
 */
import { asObject, compact, optionalNumberValue, optionalText, textOrEmpty, toNumber } from './field-readers';

/**
 * Every field is optional, so callers must handle a user without id or tenant; an id that was sent
 * but cannot be read is NaN, not unset.
 */
export type IamUser = {
  id?: number;
  tenantId?: string;
  phone?: string;
  email?: string;
  displayName?: string;
  role?: string;
  status?: string;
  statusReason?: string;
  invitationPending?: boolean;
  createdAt?: string;
};

export type IamRole = {
  id: number;
  name: string;
  code?: string;
  description?: string;
  isSystem: boolean;
  permissions: string[];
  createdAt?: string;
};

/**
 * Wider than strictFlag: true, 1 and the text '1' all count. The text 'true' does not, because
 * toNumber gives NaN for it.
 */
function oneFlag(value: unknown): boolean {
  return value === true || toNumber(value) === 1;
}

/** A user as the user directory lists it. */
export function mapIamUser(value: unknown): IamUser {
  const source = asObject(value);
  return compact({
    id: optionalNumberValue(source.id),
    phone: optionalText(source.phone),
    email: optionalText(source.email),
    displayName: optionalText(source.displayName),
    role: optionalText(source.role),
    status: optionalText(source.status),
    statusReason: optionalText(source.statusReason),
    // Set whenever the server sent the member, so "not pending" differs from "not told".
    invitationPending: 'invitationPending' in source ? oneFlag(source.invitationPending) : undefined,
    tenantId: optionalText(source.tenantId),
    createdAt: optionalText(source.createdAt),
  });
}

/** A single user looked up by tenant; that answer carries no invitation state. */
export function mapIamUserByTenant(value: unknown): IamUser {
  const source = asObject(value);
  return compact({
    id: optionalNumberValue(source.id),
    tenantId: optionalText(source.tenantId),
    phone: optionalText(source.phone),
    email: optionalText(source.email),
    displayName: optionalText(source.displayName),
    role: optionalText(source.role),
    status: optionalText(source.status),
    statusReason: optionalText(source.statusReason),
    createdAt: optionalText(source.createdAt),
  });
}

/**
 * permissions is always a list: entries without a text form are dropped by flatMap, and a value
 * that is no list gives an empty one. A missing id becomes NaN.
 */
export function mapIamRole(value: unknown): IamRole {
  const source = asObject(value);
  return compact({
    id: toNumber(source.id),
    name: textOrEmpty(source.name),
    code: optionalText(source.code),
    description: optionalText(source.description),
    isSystem: oneFlag(source.isSystem),
    permissions: Array.isArray(source.permissions)
      ? source.permissions.flatMap((entry) => optionalText(entry) ?? [])
      : [],
    createdAt: optionalText(source.createdAt),
  });
}
