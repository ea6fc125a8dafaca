// The tab pictures' fixed artwork colours: the same in both appearances and both directions.
// The four disc colours recur on the account menu's icons.
export const tabIconPalette = {
  homeDisc: '#3ea382',
  sectionsDisc: '#20a0cb',
  myAdsDisc: '#f4b35e',
  moreDisc: '#d84e61',
  white: '#ffffff',
  amber: '#f4b35e',
  deepAmber: '#e8962f',
  darkGreen: '#1f6b52',
  lightGreen: '#9fe3bf',
  green: '#3ea382',
  red: '#d84e61',
  lightBlue: '#bfeaf8',
  darkBlue: '#0d4a66',
  blue: '#20a0cb',
  ink: '#3a3a3a',
  line: '#c9c9c9',
  folder: '#ffd27a',
} as const;
