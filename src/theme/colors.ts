/**
 * Fixed palette of colour strings; `as const` keeps each value a readonly literal type.
 */
export const colors = {
  BACKGROUND: '#ECF0F1',
  WHITE: '#FFFFFF',
  BLACKTEXT: '#3e3e3e',
  TEXTCOLOR: '#666666',
  NORMALTEXT: '#929292',
  BLUE: '#32a5fd',
  PINK: '#ee4198',
  HINTCOLOR: '#9e9898',
  DIVIDER: '#dcdcdc',
  NUVELUSER: '#800080',
  PLACEHOLDER: '#848484',
  BACKDROP: 'rgba(0,0,0,0.4)',
} as const;
