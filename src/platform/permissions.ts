export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Runtime permissions of the platform. */
export interface PermissionService {
  requestStorage(): Promise<PermissionStatus>;
}

// A browser has no storage permission to ask for.
export const browserPermissionService = {
  requestStorage: async () => 'granted',
} satisfies PermissionService;
