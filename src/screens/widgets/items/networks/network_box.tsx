import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { parseNetworkColor } from '../../../../types/api/podcast/network_color';
import type { PodcastNetworkSimple } from '../../../../types/api/podcast/podcast_network_simple';
import { isBlank } from '../../../../utils/string_helper';
import { ItemColors } from '../../../../utils/theme_provider';
import { ColorUtils } from '../../../../utils/color_utils';
import { argbToCss, cssHexToArgb } from '../shared/css_color';
import { CachedImageType, ItemImage } from '../shared/item_image';
import { usePress } from '../shared/press';
import { chooseFontSize } from './fit_font_size';
import '../items.css';

/** Line height of a network name, as a share of its size. */
const NAME_LINE_HEIGHT = 1.2;

/**
 * A colour the service sent for a box, or the theme's when it sent none or a malformed one. A
 * malformed text is the service's data, not a fault of the app: it falls back without a log entry.
 */
function boxColor(text: string, fallbackCss: string): string {
  const checked = parseNetworkColor(text) ? text : '';
  return argbToCss(ColorUtils.getSafeColorFromHex(checked, cssHexToArgb(fallbackCss)));
}

/** The box's colours: a colour the service sent empty or malformed falls back to the theme's. */
export function networkColors(network: PodcastNetworkSimple): { background: string; text: string } {
  return {
    background: boxColor(network.imageBackgroundColor, ItemColors.networkFallback),
    text: boxColor(network.textColorOnBox, ItemColors.networkTextFallback),
  };
}

/**
 * Counts the web font loads that have ended: a name measured in the fallback face is measured
 * again in the app's own, which is wider or narrower.
 */
function useFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    let live = true;
    const measureAgain = () => {
      if (live) setLoads((n) => n + 1);
    };
    if (fonts.status !== 'loaded') void fonts.ready.then(measureAgain);
    fonts.addEventListener?.('loadingdone', measureAgain);
    return () => {
      live = false;
      fonts.removeEventListener?.('loadingdone', measureAgain);
    };
  }, []);
  return loads;
}

function FittedName({
  name,
  color,
  sizes,
  maxLines,
  maxHeight,
}: {
  name: string;
  color: string;
  sizes: readonly number[];
  maxLines: number;
  /** The box's height: the lines may use the free space above and below, not more. */
  maxHeight: number;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(sizes[0]);
  const fontLoads = useFontLoads();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fits = (candidate: number) => {
      el.style.fontSize = `${candidate}px`;
      // Lines counted, not pixels compared: the face's glyphs reach a little beyond a line's box,
      // which the scroll height includes.
      const lineHeight = candidate * NAME_LINE_HEIGHT;
      const lines = Math.round(el.scrollHeight / lineHeight);
      return lines <= maxLines && lines * lineHeight <= maxHeight;
    };
    const chosen = chooseFontSize(sizes, fits);
    el.style.fontSize = `${chosen}px`;
    setSize(chosen);
  }, [name, sizes, maxLines, maxHeight, fontLoads]);
  return (
    <span
      ref={ref}
      style={{
        fontSize: size,
        fontWeight: 800,
        lineHeight: NAME_LINE_HEIGHT,
        color,
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: Math.max(1, Math.min(maxLines, Math.floor(maxHeight / (size * NAME_LINE_HEIGHT)))),
        WebkitBoxOrient: 'vertical',
        maxHeight,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        width: '100%',
        fontFamily: 'inherit',
      }}
    >
      {name}
    </span>
  );
}

interface NetworkBoxProps {
  network: PodcastNetworkSimple;
  width: number | string;
  height: number;
  /** Free space around the logo or name. */
  inset: number;
  sizes: readonly number[];
  maxLines: number;
  onTap: () => void;
}

/** A network as a coloured box with its logo, or its name when it has none. */
export function NetworkBox({ network, width, height, inset, sizes, maxLines, onTap }: NetworkBoxProps) {
  const press = usePress({ onTap });
  const colors = networkColors(network);
  const hasImage = !isBlank(network.imageUrl);
  return (
    <div
      {...press}
      className="items-pressable"
      data-testid="network-box"
      aria-label={network.name}
      style={{
        width,
        height,
        flex: 'none',
        borderRadius: 4,
        background: colors.background,
        // A name keeps the free space at its sides; above and below it may use what it needs of the box.
        padding: hasImage ? inset : `0 ${inset}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {hasImage ? (
        <ItemImage
          type={CachedImageType.podcastNetwork}
          url={network.imageUrl}
          width="100%"
          height={height - 2 * inset}
          radius={0}
          hidePlaceholder
          fit="contain"
        />
      ) : (
        <FittedName name={network.name} color={colors.text} sizes={sizes} maxLines={maxLines} maxHeight={height} />
      )}
    </div>
  );
}
