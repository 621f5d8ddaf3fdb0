/*
 * Pairs each link kind and the e-mail address with an anchored pattern and a message in English
 * and in Arabic. The link patterns come from one builder that takes a domain and a path; the
 * e-mail pattern is written out in full. The check at the end looks up the e-mail row alone and
 * turns a failed match into that row's message.
 */
import { once } from '../../../utils/once';

/**
 * Rows are found by member, not by position, so the order here need not follow the order of the
 * rules.
 */
export enum SocialMedia {
  email = 'email',
  facebook = 'facebook',
  instagram = 'instagram',
  linkedin = 'linkedin',
  pinterest = 'pinterest',
  reddit = 'reddit',
  snapchat = 'snapchat',
  tiktok = 'tiktok',
  x = 'x',
  youtube = 'youtube',
}

export interface SocialMediaFormatter {
  readonly socialMedia: SocialMedia;
  readonly pattern: RegExp;
  readonly enMessage: string;
  readonly arMessage: string;
}

// Patterns are compiled as stored: case-sensitive, without the u flag.
const link = (domain: string, path: string) =>
  new RegExp(
    String.raw`^(http(s)?:\/\/)?(www\.)?` + domain.replaceAll('.', String.raw`\.`) + path + String.raw`\/?$`,
  );

const row = (
  socialMedia: SocialMedia,
  pattern: RegExp,
  enMessage: string,
  arMessage: string,
): SocialMediaFormatter => ({
  socialMedia,
  pattern,
  enMessage,
  arMessage,
});

/** The link and e-mail rules, in their order. */
export const socialFormatters = once((): readonly SocialMediaFormatter[] => [
  row(
    SocialMedia.facebook,
    link('facebook.com', String.raw`\/[A-Za-z0-9.]+`),
    'Enter a valid Facebook link',
    'أدخل رابط فيسبوك صحيح',
  ),
  row(
    SocialMedia.x,
    link('x.com', String.raw`\/[A-Za-z0-9_]{1,15}`),
    'Enter a valid X link',
    'أدخل رابط X صحيح',
  ),
  row(
    SocialMedia.instagram,
    link('instagram.com', String.raw`\/[A-Za-z0-9_.]{1,30}`),
    'Enter a valid Instagram link',
    'أدخل رابط انستجرام صحيح',
  ),
  row(
    SocialMedia.linkedin,
    link('linkedin.com', String.raw`\/(in|profile|pub)\/[A-Za-z0-9_-]+`),
    'Enter a valid LinkedIn link',
    'أدخل رابط لينكد إن صحيح',
  ),
  row(
    SocialMedia.youtube,
    link('youtube.com', String.raw`\/(channel|user|c)\/[A-Za-z0-9_-]+`),
    'Enter a valid YouTube link',
    'أدخل رابط يوتيوب صحيح',
  ),
  row(
    SocialMedia.reddit,
    link('reddit.com', String.raw`\/u\/[A-Za-z0-9_-]{3,20}`),
    'Enter a valid Reddit link',
    'أدخل رابط ريديت صحيح',
  ),
  row(
    SocialMedia.pinterest,
    link('pinterest.com', String.raw`\/[A-Za-z0-9_-]+`),
    'Enter a valid Pinterest link',
    'أدخل رابط بينترست صحيح',
  ),
  row(
    SocialMedia.tiktok,
    link('tiktok.com', String.raw`\/@[A-Za-z0-9_.]{1,30}`),
    'Enter a valid TikTok link',
    'أدخل رابط تيك توك صحيح',
  ),
  row(
    SocialMedia.snapchat,
    link('snapchat.com', String.raw`\/add\/[A-Za-z0-9_]{1,30}`),
    'Enter a valid Snapchat link',
    'أدخل رابط سناب شات صحيح',
  ),
  row(
    SocialMedia.email,
    new RegExp(String.raw`^[\w-]+(\.[\w-]+)*@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*(\.[a-zA-Z]{2,})$`),
    'Enter a valid email address',
    'أدخل بريد إلكتروني صحيح',
  ),
]);

/** The e-mail message in the language asked for, or undefined for an empty or valid value. */
export function checkSocailValidation(isEnglish: boolean, value: string): string | undefined {
  // Blanks alone count as empty and pass, so a required field needs its own check.
  if (value.trim() === '') return undefined;
  const rule = socialFormatters().find((r) => r.socialMedia === SocialMedia.email);
  if (!rule || rule.pattern.test(value)) return undefined;
  return isEnglish ? rule.enMessage : rule.arMessage;
}
