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
