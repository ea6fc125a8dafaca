// The bar's own colours. Each tab has a fixed label colour when selected, matching its picture;
// the bar and the centre button keep their colours whatever the theme's sets say.
export const tabBarPalette = {
  barLight: '#FFFFFF',
  barDark: '#1f282d',
  inactiveLabelLight: '#515151',
  selectedLabel: {
    Home: '#A13545',
    Sections: '#0085FF',
    MyAds: '#FF6B00',
    More: '#00977B',
  },
  /** the same hues lightened for the night bar: 4.5:1 on `barDark` */
  selectedLabelDark: {
    Home: '#E57383',
    Sections: '#4DA6FF',
    MyAds: '#FF6B00',
    More: '#2EC4A6',
  },
  addButtonTop: '#E77A41',
  addButtonBottom: '#A13545',
  shadow: '#000000',
} as const;

export type LabelledTab = keyof typeof tabBarPalette.selectedLabel;
