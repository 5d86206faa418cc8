import { looseEquals, records } from '../../core/loose';
import { AppOpenFeedbackRecord } from '../../core/models';

// Kept apart from the popup's component so the root can read an answer without loading the popup.

/** The visit of a get-app-open-feedback answer that opens the popup, or null for none. */
export function visitToRate(answer: unknown): AppOpenFeedbackRecord | null {
  const visit = records<AppOpenFeedbackRecord>(answer)[0];
  return visit && looseEquals(visit.autoload_feedback, 1) ? visit : null;
}
