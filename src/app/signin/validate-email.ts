// Local part: dot-separated atoms or a quoted string; domain: a bracketed IPv4 address or
// labels ending in a part of two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether a value reads as an e-mail address; capitals are accepted, nothing is changed. */
export function validateEmail(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}
