import RenderHTML, {
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { capHtmlDepth } from './depth';
import { openHtmlLink } from './links';

/** Only these kinds of address leave the app, and only through the system. */
const customHTMLElementModels = {
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.textual,
    getUADerivedStyleFromAttributes: (attributes: Record<string, string>) => ({
      ...(attributes.color ? { color: attributes.color } : {}),
      ...(attributes.face ? { fontFamily: attributes.face } : {}),
    }),
  }),
};

const FACES = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold'].map(
  (face) => `Poppins-${face}`,
);
const systemFonts = [...defaultSystemFonts, ...FACES];

// One object for the whole app: a new one on every render makes the renderer rebuild its tree.
const selectableText = { selectable: true };
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openHtmlLink(href) } };

const defaultTagsStyles: MixedStyleRecord = {
  p: { fontFamily: 'Poppins-Regular' },
  span: { fontFamily: 'Poppins-Regular' },
  a: { fontFamily: 'Poppins-Regular' },
  strong: { fontFamily: 'Poppins-Bold' },
  b: { fontFamily: 'Poppins-Bold' },
};

export type HtmlViewProps = {
  /** The HTML text as the service sends it. */
  html: string;
  /** The width the content is laid out in. */
  contentWidth: number;
  /** Per-tag styles laid over the defaults (paragraphs, spans and links regular, strong text bold). */
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Takes over link presses (a screen with its own link rule); it is given the href as written. */
  onLinkPress?: (href: string) => void;
  /** Lets the user select and copy the text. */
  selectable?: boolean;
};

/**
 * The app's one renderer of server HTML. It runs no scripts (script content is neither drawn nor
 * executed) and opens links only through the system, for http, https and mailto.
 */
export const HtmlView = memo(function HtmlView({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
  onLinkPress,
  selectable = false,
}: HtmlViewProps) {
  // The renderer walks the tree recursively: past a depth, content is drawn as plain text.
  const source = useMemo(() => ({ html: capHtmlDepth(typeof html === 'string' ? html : '') }), [html]);
  const styles = useMemo(() => ({ ...defaultTagsStyles, ...(tagsStyles ?? {}) }), [tagsStyles]);
  const ownLinks = useMemo(
    () => (onLinkPress ? { a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } } : null),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={styles}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      renderersProps={ownLinks ?? renderersProps}
      customHTMLElementModels={customHTMLElementModels}
      ignoredDomTags={['script', 'iframe', 'object', 'embed']}
      defaultTextProps={selectable ? selectableText : undefined}
    />
  );
});
