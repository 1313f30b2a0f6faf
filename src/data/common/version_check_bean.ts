/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from './json_field';
import { defineModel, type ModelOf } from './json_model';

const versionCheckBean = defineModel('VersionCheckBean', {
  /** Version code of the newer build. */
  version: jsonField.int(),
  versionName: jsonField.text(),
  /** Release notes. */
  updateInfo: jsonField.text(),
  /** iOS: the page opened to update; Android: the package's download address. */
  updateUrl: jsonField.text(),
  /** Android: the package's size in bytes and SHA-256 (hex), when the answer gives them. */
  packageSize: jsonField.int().whenNotNull(),
  packageSha256: jsonField.text().whenNotNull(),
});

/** The answer of the version check: a newer version. */
export type VersionCheckBean = ModelOf<typeof versionCheckBean>;

export const VersionCheckBean = versionCheckBean;
