/*
 * Builds the sign-in, user, role, staff and account-data operations over the injected `call`.
 * Sign-in and registration by phone or email add a shared `anonymous` flag, and the rest do not.
 * User, role and buyer profile reads pass their answers through mappers, while most state changes
 * return what `call` gives. Operator registrations share one body builder so that they treat a
 * missing tenant alike.
 */
import type { BackOfficeCall } from './back-office-call';
import { ifGiven, ifGivenTrimmed, nothing, pagingWithDefaults, type Paging } from './back-office-query';
import { sessionRequestOptions, type SessionOptions } from './operation-call';
import { mapBuyerProfile } from '../mappers/account';
import { readListOrItems, readPageWithCountsByStatus } from '../mappers/back-office-pages';
import { mapIamRole, mapIamUser, mapIamUserByTenant } from '../mappers/iam';

export type UserDirectoryFilters = Paging & { includeDeleted?: boolean; status?: string; search?: string };

/**
 * Serves ops, support and courier registration, but the missing tenant is handled differently:
 * `operatorBody` fills it in and the courier method does not.
 */
export type OperatorAccountForm = { phone?: string; email?: string; tenantId?: string; password?: string };

export type StaffInvitation = OperatorAccountForm & { role?: string; name?: string };

/**
 * `as const` keeps the flag typed as the literal `true` rather than `boolean` when it is spread
 * into call options.
 */
const anonymous = { anonymous: true } as const;

export function createIamBackOfficeOperations(call: BackOfficeCall) {
  // `includeDeleted` is sent as 'true' or not at all; false never appears in the query. Status and
  // search go through `ifGivenTrimmed`, while the original `filters` object goes to the reader as
  // the requested paging.
  const listUsersPage = async (scope?: string, tenantId?: string, filters: UserDirectoryFilters = {}) =>
    readPageWithCountsByStatus(
      await call('listUsersPage', {
        tenantId,
        query: [
          ['scope', ifGiven(scope)],
          ['includeDeleted', filters.includeDeleted ? 'true' : undefined],
          ['page', ifGiven(filters.page)],
          ['size', ifGiven(filters.size)],
          ['status', ifGivenTrimmed(filters.status)],
          ['search', ifGivenTrimmed(filters.search)],
        ],
      }),
      mapIamUser,
      filters,
    );

  // Operators made without a tenant belong to the platform itself.
  const operatorBody = (form: OperatorAccountForm) => ({
    phone: form.phone,
    email: form.email,
    tenantId: form.tenantId || 'platform',
    password: form.password,
  });

  return {
    requestOtp: (phone: string) => call('requestOtp', { ...anonymous, body: { phone } }),
    // `guestTenantId` is optional and goes in the body beside the code, not as the `tenantId`
    // option of the call.
    verifyOtp: (phone: string, code: string, guestTenantId?: string) =>
      call('verifyOtp', { ...anonymous, body: { phone, code, guestTenantId } }),
    setPasswordAfterOtp: (form: object) => call('setPasswordAfterOtp', { ...anonymous, body: form }),
    registerWithEmail: (form: object) => call('registerWithEmail', { ...anonymous, body: form }),
    loginWithEmail: (form: object) => call('loginWithEmail', { ...anonymous, body: form }),

    listUsersPage,
    // Undefined filters trigger the `{}` default of `listUsersPage`. Only the rows of that one
    // page are returned, without the counts.
    listUsers: async (scope?: string, tenantId?: string, filters?: UserDirectoryFilters) =>
      (await listUsersPage(scope, tenantId, filters)).items,
    // Uses its own mapper, `mapIamUserByTenant`, so do not assume its result has the same shape as
    // a row from `listUsers`.
    getUserByTenant: async (tenantId: string) =>
      mapIamUserByTenant(await call('getUserByTenant', { params: { tenantId } })),
    blockUser: (id: number | string, reason?: string) => call('blockUser', { params: { id }, body: { reason } }),
    suspendUser: (id: number | string, reason?: string) => call('suspendUser', { params: { id }, body: { reason } }),
    unsuspendUser: (id: number | string) => call('unsuspendUser', { params: { id } }),
    restoreUser: (id: number | string) => call('restoreUser', { params: { id } }),
    deleteUser: (id: number | string) => call('deleteUser', { params: { id } }),
    assignIamUserRoles: (id: number | string, roles: unknown) =>
      call('assignIamUserRoles', { params: { id }, body: roles }),

    // Without paging this asks for page 0 of size 200 and returns a bare list, so a longer set of
    // roles is cut off there unless the caller asks for further pages.
    listIamRoles: async (paging?: Paging) =>
      readListOrItems(await call('listIamRoles', { query: pagingWithDefaults(paging, 0, 200) }), mapIamRole),
    listIamPermissions: () => call('listIamPermissions'),
    // The answer is mapped like a listed role, so created, updated and listed roles reach the
    // caller in one shape.
    createIamRole: async (role: object) => mapIamRole(await call('createIamRole', { body: role })),
    updateIamRole: async (id: number | string, role: object) =>
      mapIamRole(await call('updateIamRole', { params: { id }, body: role })),
    deleteIamRole: (id: number | string) => nothing(call('deleteIamRole', { params: { id } })),

    registerSeller: (form: object) => call('registerSeller', { body: form }),
    registerOpsAgent: (form: OperatorAccountForm) => call('registerOpsAgent', { body: operatorBody(form) }),
    registerSupportAgent: (form: OperatorAccountForm) => call('registerSupportAgent', { body: operatorBody(form) }),
    // Builds its body by hand rather than with `operatorBody`, which would turn a missing tenant
    // into 'platform'. Here it stays undefined, so a courier is never put under the platform by
    // default.
    registerCourierAccount: (form: OperatorAccountForm) =>
      call('registerCourierAccount', {
        body: { phone: form.phone, email: form.email, tenantId: form.tenantId, password: form.password },
      }),

    // The role falls back to 'RESTAURANT_STAFF' only when it is null or undefined; an empty string
    // is sent as given. The tenant has no fallback and must come from the invitation.
    inviteRestaurantStaff: (invitation: StaffInvitation) =>
      call('inviteRestaurantStaff', {
        body: {
          phone: invitation.phone,
          email: invitation.email,
          tenantId: invitation.tenantId,
          role: invitation.role ?? 'RESTAURANT_STAFF',
          name: invitation.name,
          password: invitation.password,
        },
      }),
    suspendRestaurantStaff: (id: number | string) => call('suspendRestaurantStaff', { params: { id } }),
    unsuspendRestaurantStaff: (id: number | string) => call('unsuspendRestaurantStaff', { params: { id } }),
    removeRestaurantStaff: (id: number | string) => call('removeRestaurantStaff', { params: { id } }),

    getIamPlatformStats: () => call('getIamPlatformStats'),
    getAuthFailureSummary: () => call('getAuthFailureSummary'),
    getBuyerProfileAdmin: async (tenantId: string) =>
      mapBuyerProfile(await call('getBuyerProfileAdmin', { params: { tenantId } })),

    exportStaffAccountData: () => call('exportStaffAccountData'),
    deleteStaffAccountData: () => call('deleteStaffAccountData'),
    // The courier export and deletion accept session options, whereas the staff versions above
    // take no arguments and add no options to the call.
    exportCourierAccountData: (options?: SessionOptions) =>
      call('exportCourierAccountData', sessionRequestOptions(options)),
    deleteCourierAccountData: (options?: SessionOptions) =>
      call('deleteCourierAccountData', sessionRequestOptions(options)),
  };
}
