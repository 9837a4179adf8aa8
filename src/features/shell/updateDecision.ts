import { Success, type ApiResult } from '../../core/api/envelopes';
import type { ForceUpdateModel } from '../../core/records/shell/ForceUpdateModel';
import { safeHttpsUrl } from '../../core/net/urlPolicy';

/** What the version check's answer means for the splash. */
export type UpdateDecision = { required: false } | { required: true; version: string; website: string | undefined };

/**
 * An update is required only by a code-200 answer that names a version; its download link
 * counts only as an https address. Anything else, no answer included, requires none.
 */
export function updateDecision(answer: ApiResult<ForceUpdateModel> | undefined): UpdateDecision {
  if (!(answer instanceof Success)) return { required: false };
  const version = answer.response.version.trim();
  if (!version) return { required: false };
  return { required: true, version, website: safeHttpsUrl(answer.response.downloadLink) };
}
