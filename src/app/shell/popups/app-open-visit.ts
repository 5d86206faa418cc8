import { looseEquals, records } from '../../core/loose';

/** A visit the app-open rating popup offers (an element of the get-app-open-feedback list). */
export interface AppOpenFeedbackRecord {
  id?: unknown;
  reservation_id?: unknown;
  outlet_id?: unknown;
  outlet_name: string;
  visit_date: string;
  autoload_feedback?: unknown;
  feedback_code?: unknown;
  [key: string]: unknown;
}

/** The visit of a get-app-open-feedback answer that opens the popup, or null for none. */
export function visitToRate(answer: unknown): AppOpenFeedbackRecord | null {
  const visit = records<AppOpenFeedbackRecord>(answer)[0];
  return visit && looseEquals(visit.autoload_feedback, 1) ? visit : null;
}
