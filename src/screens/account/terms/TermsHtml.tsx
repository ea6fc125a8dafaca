import React, { memo, useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import RenderHtml, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';
import { openExternalUrl } from '../../../components/externalLinks';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { visualTextAlign } from '../../../theme/visualTextAlign';

export type TermsHtmlProps = { html: string; arabic: boolean; width: number };

/** Markup that runs code, embeds other pages or takes input never renders here. */
export const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

const SYSTEM_FONTS = [Fonts.Regular, Fonts.Bold, Fonts.Medium];

/** A link opens outside the app only when it is a web page (http or https). */
const onLinkPress = (_event: GestureResponderEvent, href: string) => {
  void openExternalUrl(href);
};

const RENDERERS_PROPS = { a: { onPress: onLinkPress } };

/** The terms' HTML, laid out right to left as a whole when the text is Arabic. */
const TermsHtmlView = ({ html, arabic, width }: TermsHtmlProps) => {
  const { colors, isDark } = useTheme();

  const { source, baseStyle, tagsStyles, classesStyles } = useMemo(() => {
    const textAlign = visualTextAlign(arabic ? 'right' : 'left');
    const direction = arabic ? 'rtl' : 'ltr';
    const color = isDark ? colors.TEXT : Colors.BLACK;
    const block = {
      textAlign,
      writingDirection: direction,
      width: '100%',
    } as MixedStyleDeclaration;
    const tags: MixedStyleRecord = {
      body: {
        ...block,
        fontFamily: Fonts.Regular,
        fontSize: moderateScale(14),
        lineHeight: moderateScale(22),
        color,
      },
      p: { ...block, marginTop: 0, marginBottom: 10 },
      h1: {
        ...block,
        fontFamily: Fonts.Bold,
        fontSize: moderateScale(18),
        marginBottom: 10,
        color,
      },
      h2: {
        ...block,
        fontFamily: Fonts.Bold,
        fontSize: moderateScale(16),
        marginBottom: 8,
        color,
      },
      li: { ...block, marginBottom: 5 },
      // The renderer's own link blue is 2.7:1 on the night card; by day it stays as it is.
      ...(isDark ? { a: { color: colors.PRIMARY } } : null),
      div: block,
      span: { textAlign, writingDirection: direction },
    };
    const classes: MixedStyleRecord = {
      'ql-align-right': { textAlign: visualTextAlign('right') },
      'ql-align-left': { textAlign: visualTextAlign('left') },
      'ql-align-center': { textAlign: 'center' },
    };
    return {
      source: { html: `<div>${html}</div>` },
      baseStyle: { ...block, color, direction } as MixedStyleDeclaration,
      tagsStyles: tags,
      classesStyles: classes,
    };
  }, [html, arabic, isDark, colors.TEXT, colors.PRIMARY]);

  return (
    <RenderHtml
      contentWidth={width}
      source={source}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={{ selectable: false }}
    />
  );
};

export const TermsHtml = memo(TermsHtmlView);
