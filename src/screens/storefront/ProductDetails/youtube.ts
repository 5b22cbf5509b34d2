// Video ids from the link forms the store uses, tried in this order.
const FORMS = [
  'https://www.youtube.com/embed/',
  'http://www.youtube.com/embed/',
  'https://youtube.com/embed/',
  'http://youtube.com/embed/',
  'https://www.youtube.com/watch?v=',
  'http://www.youtube.com/watch?v=',
  'https://youtube.com/watch?v=',
  'http://youtube.com/watch?v=',
  'http://m.youtube.com/watch?v=',
  'https://m.youtube.com/watch?v=',
  'https://youtu.be/',
  'http://youtu.be/',
] as const;

/** The first form found anywhere in the link is removed everywhere; the id is the first 11 characters left. */
export function getYoutubID(link: string): string {
  const form = FORMS.find((candidate) => link.includes(candidate));
  const rest = form ? link.split(form).join('') : link;
  return rest.slice(0, 11);
}

/** A review's video link must be a secure link to the video service. */
export function isSecureVideoLink(link: string): boolean {
  return link.includes('https://www.youtu') || link.includes('https://youtu');
}

export const LANGUAGES = [
  ['English', 'VideoLinkEnglish'],
  ['Hindi', 'VideoLinkHindi'],
  ['Tamil', 'VideoLinkTamil'],
  ['Malayalam', 'VideoLinkMalayalam'],
  ['Kannada', 'VideoLinkKannada'],
  ['Marathi', 'VideoLinkMarathi'],
  ['Bengali', 'VideoLinkBengali'],
] as const;
