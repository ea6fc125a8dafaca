import React, { memo } from 'react';
import { SvgXml } from 'react-native-svg';

export type SettingIconProps = {
  /** complete vector markup, one of the account menu's icons */
  xml: string;
  /** width and height */
  size?: number;
};

/** Draws one menu icon into a square; the markup keeps its own colours. */
export const SettingIcon = memo(({ xml, size = 20 }: SettingIconProps) => (
  <SvgXml xml={xml} width={size} height={size} />
));
