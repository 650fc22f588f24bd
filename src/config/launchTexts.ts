/*
 * Holds the two texts shown at launch and converts such texts to and from base64. Each record
 * pairs a title and an encoded body with the preference key for the user's answer, and takes a
 * built-in body unless the caller passes one. Bodies stay encoded inside the records: building or
 * comparing one decodes nothing, and a caller passes `body` to decodeBase64Utf8 to get readable
 * text. encodeBase64Utf8 is the inverse, used to produce a new body. The records are frozen once
 * built, so a changed text means a new record.
 */
import { ValueRecord } from './record';

/** A text shown in a dialog at launch: a title and a body held as base64 of its UTF-8 bytes. */
export abstract class LaunchText<Self extends LaunchText<Self> = never> extends ValueRecord<Self> {
  /**
   * The body is stored as given, without a check, so malformed base64 shows up only when the text
   * is decoded.
   */
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    // Must run before title and body are assigned, since `this` does not exist until the base
    // constructor returns. The object is not frozen here: each subclass does that last, so it
    // could still add fields of its own.
    super();
  }
  /** The boolean preference that records the user's answer. */
  abstract get preferenceKey(): string;
  /**
   * The encoded body is compared as a string. The preference key needs no place in the list,
   * because ValueRecord.equals already requires the same constructor: a notice never equals a
   * licence agreement, even with the same title and body. `as const` keeps the names as literal
   * types, which the base class checks against the record's keys.
   */
  protected get equalityFields() {
    return ['title', 'body'] as const;
  }
}

export class NoticeText extends LaunchText<NoticeText> {
  /**
   * The body comes first here, while the base constructor takes the title first. Both are strings,
   * so the compiler would not catch a swap. The default body is a constant declared further down
   * the module; that works because defaults are evaluated at each call, but creating a record at
   * module level above that constant would throw.
   */
  constructor(body: string = NOTICE_BODY_BASE64, title = 'Notice') {
    super(title, body);
    // Freezing comes last, once the base constructor has set title and body; assigning to them
    // after this throws in module code.
    Object.freeze(this);
  }
  /**
   * A getter on the prototype rather than a stored field, so a copy made by copyWith keeps it
   * without copying it.
   */
  get preferenceKey() {
    return 'launchNoticeShown';
  }
}

export class LicenseAgreementText extends LaunchText<LicenseAgreementText> {
  /**
   * Follows the same pattern as NoticeText: body before title, and passing undefined for either
   * selects its default.
   */
  constructor(body: string = LICENSE_AGREEMENT_BODY_BASE64, title = 'License agreement') {
    super(title, body);
    Object.freeze(this);
  }
  /**
   * Differs from the notice's key so that the two answers are recorded separately.
   */
  get preferenceKey() {
    return 'licenseAgreementAccepted';
  }
}

/** Base64 of UTF-8 bytes back to text; bytes that are not UTF-8 throw rather than turn into replacement marks. */
export function decodeBase64Utf8(base64: string): string {
  // atob gives a string with one character per byte, codes 0 to 255, and throws on malformed
  // base64. Copying the codes into a byte array lets them be read as UTF-8: "w6k=" becomes the
  // characters C3 and A9, then two bytes, then the single letter "é". Used directly, the atob
  // result would show "Ã©".
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  // `fatal` makes malformed input throw a TypeError. The decoder also drops a leading byte order
  // mark, so a text that starts with one comes back without it.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Text to base64 of its UTF-8 bytes. */
export function encodeBase64Utf8(text: string): string {
  let binary = '';
  // btoa throws on characters above code 255, so the text is first turned into UTF-8 bytes and
  // each byte into one character. "é" becomes C3 A9, two characters, and an emoji such as "🎵"
  // becomes four. A lone surrogate is encoded as the replacement character, so it does not survive
  // a round trip. Appending byte by byte avoids passing a long text to String.fromCharCode as one
  // huge argument list.
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// Stand-in wording: the publisher, partners and addresses below are placeholders.
export const NOTICE_BODY_BASE64 =
  'VGhpcyBhcHAgaXMgZnJlZSBiZWNhdXNlIGl0IHNob3dzIGFkcy4KT3VyIGFkIHBhcnRuZXIgdXNlcyBhbiBpZGVudGlmaWVyIG9m' +
  'IHlvdXIgZGV2aWNlIG9ubHkgdG8gc2hvdyB5b3UgYWRzIHRoYXQgYXJlIG5vdCBwZXJzb25hbGlzZWQ6IG5vIHByb2ZpbGUgb2Yg' +
  'eW91IGlzIGJ1aWx0IGFuZCBub3RoaW5nIHlvdSBkbyBpbiB0aGUgYXBwIGlzIHVzZWQgdG8gY2hvb3NlIHRoZW0uCllvdSBjYW4g' +
  'cmVhZCBob3cgdGhlIGFkIHBhcnRuZXIgaGFuZGxlcyBkYXRhIG9uIGl0cyBwb2xpY3kgcGFnZToKaHR0cHM6Ly9wb2xpY2llcy5l' +
  'eGFtcGxlLmNvbS90ZWNobm9sb2dpZXMvYWRz';

/**
 * The pieces join into one base64 string before decoding, so the source line breaks add nothing to
 * the text. To change the wording, encode the whole new text with encodeBase64Utf8 and replace all
 * the pieces, since padding may stand only at the very end. The tests expect the decoded text to
 * begin with "Privacy Policy".
 */
export const LICENSE_AGREEMENT_BODY_BASE64 =
  'UHJpdmFjeSBQb2xpY3kKClZlbG9yYSBTdHVkaW8gKHN0YW5kLWluIHB1Ymxpc2hlcikgYnVpbHQgdGhlIFZlbG9yYSBhcHAgYXMg' +
  'YSBmcmVlIGFwcC4gVGhpcyBzZXJ2aWNlIGlzIHByb3ZpZGVkIGF0IG5vIGNvc3QgYW5kIGlzIGludGVuZGVkIGZvciB1c2UgYXMg' +
  'aXMuCgpUaGlzIHBhZ2UgaW5mb3JtcyB5b3Ugb2Ygb3VyIHBvbGljaWVzIHJlZ2FyZGluZyB0aGUgY29sbGVjdGlvbiwgdXNlIGFu' +
  'ZCBkaXNjbG9zdXJlIG9mIHBlcnNvbmFsIGluZm9ybWF0aW9uIGlmIGFueW9uZSBkZWNpZGVzIHRvIHVzZSBvdXIgc2VydmljZS4g' +
  'SWYgeW91IGNob29zZSB0byB1c2Ugb3VyIHNlcnZpY2UsIHlvdSBhZ3JlZSB0byB0aGUgY29sbGVjdGlvbiBhbmQgdXNlIG9mIGlu' +
  'Zm9ybWF0aW9uIGluIHJlbGF0aW9uIHRvIHRoaXMgcG9saWN5LiBUaGUgcGVyc29uYWwgaW5mb3JtYXRpb24gdGhhdCB3ZSBjb2xs' +
  'ZWN0IGlzIHVzZWQgZm9yIHByb3ZpZGluZyBhbmQgaW1wcm92aW5nIHRoZSBzZXJ2aWNlLiBXZSB3aWxsIG5vdCB1c2Ugb3Igc2hh' +
  'cmUgeW91ciBpbmZvcm1hdGlvbiB3aXRoIGFueW9uZSBleGNlcHQgYXMgZGVzY3JpYmVkIGluIHRoaXMgcG9saWN5LgoKSW5mb3Jt' +
  'YXRpb24gQ29sbGVjdGlvbiBhbmQgVXNlCgpGb3IgYSBiZXR0ZXIgZXhwZXJpZW5jZSB3aGlsZSB1c2luZyBvdXIgc2VydmljZSwg' +
  'd2UgbWF5IGFzayB5b3UgdG8gcHJvdmlkZSB1cyB3aXRoIGNlcnRhaW4gcGVyc29uYWxseSBpZGVudGlmaWFibGUgaW5mb3JtYXRp' +
  'b24uIFRoZSBpbmZvcm1hdGlvbiB0aGF0IHdlIHJlcXVlc3Qgd2lsbCBiZSByZXRhaW5lZCBvbiB5b3VyIGRldmljZSBhbmQgaXMg' +
  'bm90IGNvbGxlY3RlZCBieSB1cyBpbiBhbnkgd2F5LgoKVGhlIGFwcCBkb2VzIHVzZSB0aGlyZC1wYXJ0eSBzZXJ2aWNlcyB0aGF0' +
  'IG1heSBjb2xsZWN0IGluZm9ybWF0aW9uIHVzZWQgdG8gaWRlbnRpZnkgeW91LiBMaW5rcyB0byB0aGUgcHJpdmFjeSBwb2xpY2ll' +
  'cyBvZiB0aGUgdGhpcmQtcGFydHkgc2VydmljZSBwcm92aWRlcnMgdXNlZCBieSB0aGUgYXBwOgotIHRoZSBhZCBzZXJ2aWNlOiBo' +
  'dHRwczovL3BvbGljaWVzLmV4YW1wbGUuY29tL3ByaXZhY3kKLSB0aGUgYW5hbHl0aWNzIHNlcnZpY2U6IGh0dHBzOi8vYW5hbHl0' +
  'aWNzLmV4YW1wbGUuY29tL3ByaXZhY3kKLSB0aGUgY3Jhc2gtcmVwb3J0IHNlcnZpY2U6IGh0dHBzOi8vY3Jhc2gtcmVwb3J0cy5l' +
  'eGFtcGxlLmNvbS9wcml2YWN5CgpBZCBTZXJ2aWNlCgpUaGUgYXBwIHNob3dzIGFkcyBmcm9tIGFuIGFkIHNlcnZpY2UuIFRoZSBh' +
  'ZCBzZXJ2aWNlIHVzZXMgYW4gaWRlbnRpZmllciBvZiB5b3VyIGRldmljZSB0byBzaG93IGFkcyB0aGF0IGFyZSBub3QgcGVyc29u' +
  'YWxpc2VkLiBJdCBkb2VzIG5vdCB1c2UgeW91ciBhY3Rpdml0eSBpbiB0aGUgYXBwIHRvIGNob29zZSB0aGUgYWRzIHlvdSBzZWUu' +
  'CgpMb2cgRGF0YQoKV2Ugd2FudCB0byBpbmZvcm0geW91IHRoYXQgd2hlbmV2ZXIgeW91IHVzZSBvdXIgc2VydmljZSwgaW4gY2Fz' +
  'ZSBvZiBhbiBlcnJvciBpbiB0aGUgYXBwIHdlIGNvbGxlY3QgZGF0YSBhbmQgaW5mb3JtYXRpb24gKHRocm91Z2ggdGhpcmQtcGFy' +
  'dHkgcHJvZHVjdHMpIG9uIHlvdXIgZGV2aWNlIGNhbGxlZCBMb2cgRGF0YS4gVGhpcyBMb2cgRGF0YSBtYXkgaW5jbHVkZSBpbmZv' +
  'cm1hdGlvbiBzdWNoIGFzIHlvdXIgZGV2aWNlJ3MgSW50ZXJuZXQgUHJvdG9jb2wgKCJJUCIpIGFkZHJlc3MsIGRldmljZSBuYW1l' +
  'LCBvcGVyYXRpbmcgc3lzdGVtIHZlcnNpb24sIHRoZSBjb25maWd1cmF0aW9uIG9mIHRoZSBhcHAgd2hlbiB1c2luZyBvdXIgc2Vy' +
  'dmljZSwgdGhlIHRpbWUgYW5kIGRhdGUgb2YgeW91ciB1c2Ugb2YgdGhlIHNlcnZpY2UsIGFuZCBvdGhlciBzdGF0aXN0aWNzLgoK' +
  'Q29va2llcwoKQ29va2llcyBhcmUgZmlsZXMgd2l0aCBhIHNtYWxsIGFtb3VudCBvZiBkYXRhIHRoYXQgYXJlIGNvbW1vbmx5IHVz' +
  'ZWQgYXMgYW5vbnltb3VzIHVuaXF1ZSBpZGVudGlmaWVycy4gVGhlc2UgYXJlIHNlbnQgdG8geW91ciBicm93c2VyIGZyb20gdGhl' +
  'IHdlYnNpdGVzIHRoYXQgeW91IHZpc2l0IGFuZCBhcmUgc3RvcmVkIG9uIHlvdXIgZGV2aWNlJ3MgaW50ZXJuYWwgbWVtb3J5LgoK' +
  'VGhpcyBzZXJ2aWNlIGRvZXMgbm90IHVzZSB0aGVzZSAiY29va2llcyIgZXhwbGljaXRseS4gSG93ZXZlciwgdGhlIGFwcCBtYXkg' +
  'dXNlIHRoaXJkLXBhcnR5IGNvZGUgYW5kIGxpYnJhcmllcyB0aGF0IHVzZSAiY29va2llcyIgdG8gY29sbGVjdCBpbmZvcm1hdGlv' +
  'biBhbmQgaW1wcm92ZSB0aGVpciBzZXJ2aWNlcy4gWW91IGhhdmUgdGhlIG9wdGlvbiB0byBlaXRoZXIgYWNjZXB0IG9yIHJlZnVz' +
  'ZSB0aGVzZSBjb29raWVzIGFuZCBrbm93IHdoZW4gYSBjb29raWUgaXMgYmVpbmcgc2VudCB0byB5b3VyIGRldmljZS4gSWYgeW91' +
  'IGNob29zZSB0byByZWZ1c2Ugb3VyIGNvb2tpZXMsIHlvdSBtYXkgbm90IGJlIGFibGUgdG8gdXNlIHNvbWUgcG9ydGlvbnMgb2Yg' +
  'dGhpcyBzZXJ2aWNlLgoKU2VydmljZSBQcm92aWRlcnMKCldlIG1heSBlbXBsb3kgdGhpcmQtcGFydHkgY29tcGFuaWVzIGFuZCBp' +
  'bmRpdmlkdWFscyBkdWUgdG8gdGhlIGZvbGxvd2luZyByZWFzb25zOgotIHRvIGZhY2lsaXRhdGUgb3VyIHNlcnZpY2U7Ci0gdG8g' +
  'cHJvdmlkZSB0aGUgc2VydmljZSBvbiBvdXIgYmVoYWxmOwotIHRvIHBlcmZvcm0gc2VydmljZS1yZWxhdGVkIHNlcnZpY2VzOyBv' +
  'cgotIHRvIGFzc2lzdCB1cyBpbiBhbmFseXNpbmcgaG93IG91ciBzZXJ2aWNlIGlzIHVzZWQuCgpXZSB3YW50IHRvIGluZm9ybSB1' +
  'c2VycyBvZiB0aGlzIHNlcnZpY2UgdGhhdCB0aGVzZSB0aGlyZCBwYXJ0aWVzIGhhdmUgYWNjZXNzIHRvIHRoZWlyIHBlcnNvbmFs' +
  'IGluZm9ybWF0aW9uLiBUaGUgcmVhc29uIGlzIHRvIHBlcmZvcm0gdGhlIHRhc2tzIGFzc2lnbmVkIHRvIHRoZW0gb24gb3VyIGJl' +
  'aGFsZi4gSG93ZXZlciwgdGhleSBhcmUgb2JsaWdhdGVkIG5vdCB0byBkaXNjbG9zZSBvciB1c2UgdGhlIGluZm9ybWF0aW9uIGZv' +
  'ciBhbnkgb3RoZXIgcHVycG9zZS4KClNlY3VyaXR5CgpXZSB2YWx1ZSB5b3VyIHRydXN0IGluIHByb3ZpZGluZyB1cyB5b3VyIHBl' +
  'cnNvbmFsIGluZm9ybWF0aW9uLCB0aHVzIHdlIGFyZSBzdHJpdmluZyB0byB1c2UgY29tbWVyY2lhbGx5IGFjY2VwdGFibGUgbWVh' +
  'bnMgb2YgcHJvdGVjdGluZyBpdC4gQnV0IHJlbWVtYmVyIHRoYXQgbm8gbWV0aG9kIG9mIHRyYW5zbWlzc2lvbiBvdmVyIHRoZSBp' +
  'bnRlcm5ldCwgb3IgbWV0aG9kIG9mIGVsZWN0cm9uaWMgc3RvcmFnZSwgaXMgMTAwJSBzZWN1cmUgYW5kIHJlbGlhYmxlLCBhbmQg' +
  'd2UgY2Fubm90IGd1YXJhbnRlZSBpdHMgYWJzb2x1dGUgc2VjdXJpdHkuCgpMaW5rcyB0byBPdGhlciBTaXRlcwoKVGhpcyBzZXJ2' +
  'aWNlIG1heSBjb250YWluIGxpbmtzIHRvIG90aGVyIHNpdGVzLiBJZiB5b3UgY2xpY2sgb24gYSB0aGlyZC1wYXJ0eSBsaW5rLCB5' +
  'b3Ugd2lsbCBiZSBkaXJlY3RlZCB0byB0aGF0IHNpdGUuIE5vdGUgdGhhdCB0aGVzZSBleHRlcm5hbCBzaXRlcyBhcmUgbm90IG9w' +
  'ZXJhdGVkIGJ5IHVzLiBUaGVyZWZvcmUsIHdlIHN0cm9uZ2x5IGFkdmlzZSB5b3UgdG8gcmV2aWV3IHRoZSBwcml2YWN5IHBvbGlj' +
  'eSBvZiB0aGVzZSB3ZWJzaXRlcy4gV2UgaGF2ZSBubyBjb250cm9sIG92ZXIgYW5kIGFzc3VtZSBubyByZXNwb25zaWJpbGl0eSBm' +
  'b3IgdGhlIGNvbnRlbnQsIHByaXZhY3kgcG9saWNpZXMgb3IgcHJhY3RpY2VzIG9mIGFueSB0aGlyZC1wYXJ0eSBzaXRlcyBvciBz' +
  'ZXJ2aWNlcy4KCkNoaWxkcmVuJ3MgUHJpdmFjeQoKVGhlc2Ugc2VydmljZXMgZG8gbm90IGFkZHJlc3MgYW55b25lIHVuZGVyIHRo' +
  'ZSBhZ2Ugb2YgMTMuIFdlIGRvIG5vdCBrbm93aW5nbHkgY29sbGVjdCBwZXJzb25hbGx5IGlkZW50aWZpYWJsZSBpbmZvcm1hdGlv' +
  'biBmcm9tIGNoaWxkcmVuIHVuZGVyIDEzIHllYXJzIG9mIGFnZS4gSW4gdGhlIGNhc2Ugd2UgZGlzY292ZXIgdGhhdCBhIGNoaWxk' +
  'IHVuZGVyIDEzIGhhcyBwcm92aWRlZCB1cyB3aXRoIHBlcnNvbmFsIGluZm9ybWF0aW9uLCB3ZSBpbW1lZGlhdGVseSBkZWxldGUg' +
  'dGhpcyBmcm9tIG91ciBzZXJ2ZXJzLiBJZiB5b3UgYXJlIGEgcGFyZW50IG9yIGd1YXJkaWFuIGFuZCB5b3UgYXJlIGF3YXJlIHRo' +
  'YXQgeW91ciBjaGlsZCBoYXMgcHJvdmlkZWQgdXMgd2l0aCBwZXJzb25hbCBpbmZvcm1hdGlvbiwgcGxlYXNlIGNvbnRhY3QgdXMg' +
  'c28gdGhhdCB3ZSB3aWxsIGJlIGFibGUgdG8gZG8gdGhlIG5lY2Vzc2FyeSBhY3Rpb25zLgoKQ2hhbmdlcyB0byBUaGlzIFByaXZh' +
  'Y3kgUG9saWN5CgpXZSBtYXkgdXBkYXRlIG91ciBwcml2YWN5IHBvbGljeSBmcm9tIHRpbWUgdG8gdGltZS4gVGh1cywgeW91IGFy' +
  'ZSBhZHZpc2VkIHRvIHJldmlldyB0aGlzIHBhZ2UgcGVyaW9kaWNhbGx5IGZvciBhbnkgY2hhbmdlcy4gV2Ugd2lsbCBub3RpZnkg' +
  'eW91IG9mIGFueSBjaGFuZ2VzIGJ5IHBvc3RpbmcgdGhlIG5ldyBwcml2YWN5IHBvbGljeSBvbiB0aGlzIHBhZ2UuCgpUaGlzIHBv' +
  'bGljeSBpcyBlZmZlY3RpdmUgYXMgb2YgMjAyMy0wNC0wMS4KCkNvbnRhY3QgVXMKCklmIHlvdSBoYXZlIGFueSBxdWVzdGlvbnMg' +
  'b3Igc3VnZ2VzdGlvbnMgYWJvdXQgb3VyIHByaXZhY3kgcG9saWN5LCBkbyBub3QgaGVzaXRhdGUgdG8gY29udGFjdCB1cyBhdCB2' +
  'ZWxvcmEuc3R1ZGlvQGV4YW1wbGUuY29tLg==';
