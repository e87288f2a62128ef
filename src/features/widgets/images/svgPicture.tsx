import React, { useEffect } from 'react';
import { View } from 'react-native';
import { parse, SvgAst, SvgUri, type JsxAST } from 'react-native-svg';
import { envValue, resolveAddress } from '@/platform/config/env';
import { useNotifier } from '@/platform/state/useNotifier';
import { pictureStore, svgSize } from './pictures';

export interface AssetSvgProps {
  /** Asset path, such as "assets/logo/error_frame.svg". */
  asset: string;
  width?: number;
  height?: number;
  /** Tint for pictures drawn in currentColor. */
  color?: string;
  testID?: string;
  /** What the picture means, in words; without it the picture is decorative and screen readers skip it. */
  label?: string;
}

// Each picture's markup is parsed once for the run: lists draw the same few icons on every row.
const parsed = new Map<string, JsxAST | null>();

function parsedPicture(markup: string): JsxAST | null {
  let ast = parsed.get(markup);
  if (ast === undefined) {
    try {
      ast = parse(markup);
    } catch (error) {
      console.error(error);
      ast = null;
    }
    parsed.set(markup, ast);
  }
  return ast;
}

/** A labelled picture is an image with that name; any other is hidden from assistive technology. */
export function pictureMeaning(label: string | undefined) {
  return label
    ? ({ accessible: true, accessibilityRole: 'image', 'aria-label': label } as const)
    : ({ 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);
}

/**
 * One of the app's SVG pictures. With only a height (or only a width) the other side follows the
 * picture's proportions; with neither it is drawn at its own size. An unknown path draws an empty
 * box of the asked size, so a missing picture never breaks a page; so does a picture while the
 * pictures are still coming in.
 */
export function AssetSvg({ asset, width, height, color, testID, label }: AssetSvgProps) {
  const pictures = useNotifier(pictureStore, (s) => s.loaded);
  useEffect(() => {
    if (!pictures) void pictureStore.load();
  }, [pictures]);
  const markup = pictures?.[asset];
  const natural = markup ? svgSize(markup) : { width: 24, height: 24 };
  const ratio = natural.width / natural.height;
  const w = width ?? (height !== undefined ? height * ratio : natural.width);
  const h = height ?? (width !== undefined ? width / ratio : natural.height);
  if (!pictures) return <View style={{ width: w, height: h }} testID={testID} {...pictureMeaning(label)} />;
  if (!markup) {
    console.log('No picture at ' + asset);
    return <View style={{ width: w, height: h }} testID={testID} {...pictureMeaning(label)} />;
  }
  return (
    <View style={{ width: w, height: h }} testID={testID} {...pictureMeaning(label)}>
      <SvgAst ast={parsedPicture(markup)} override={{ width: w, height: h, color }} />
    </View>
  );
}

/** The image host's address for a path on it ("/sarvane/..."), from the configuration. */
export function imageHostUrl(path: string): string {
  const base = resolveAddress(envValue('IMAGE_HOST_URL')).replace(/\/+$/, '');
  return base + (path.startsWith('/') ? path : '/' + path);
}

/** An SVG picture on the image host; nothing shows while it loads or when it fails. */
export function RemoteSvg({ path, width, height }: { path: string; width?: number | string; height?: number | string }) {
  return (
    <SvgUri
      uri={imageHostUrl(path)}
      width={width ?? '100%'}
      height={height ?? '100%'}
      onError={(e) => console.log('Picture failed to load: ' + path + ' ' + String(e))}
    />
  );
}
