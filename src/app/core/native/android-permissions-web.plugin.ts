/*
 * Stands in for Android's permission system in a browser by keeping grants and requests in memory,
 * where tests can read or preset them.
 */
import { WebPlugin } from '@capacitor/core';
import type { AndroidPermissionResult, AndroidPermissionsPlugin } from './android-permissions.plugin';

/** Permissions held in memory; a request grants unless the test made the user refuse. */
export class AndroidPermissionsWeb extends WebPlugin implements AndroidPermissionsPlugin {
  readonly granted = new Set<string>();
  readonly requested: string[] = [];
  refuseRequests = false;

  async checkPermission(options: { permission: string }): Promise<AndroidPermissionResult> {
    return { hasPermission: this.granted.has(options.permission) };
  }

  async requestPermission(options: { permission: string }): Promise<AndroidPermissionResult> {
    this.requested.push(options.permission);
    if (!this.refuseRequests) {
      this.granted.add(options.permission);
    }
    // The answer comes from the set, so a permission granted earlier is still reported as held
    // while requests are refused.
    return this.checkPermission(options);
  }
}
