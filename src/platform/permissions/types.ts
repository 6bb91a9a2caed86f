/** Runtime permission requests; each answers whether the permission is granted. */
export interface Permissions {
  requestStorage(): Promise<boolean>;
  requestInstallPackages(): Promise<boolean>;
}
