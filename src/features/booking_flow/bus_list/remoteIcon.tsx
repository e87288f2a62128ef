import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { resolveAddress } from '@/platform/config/env';
import { imageHostUrl } from '@/features/widgets/images/svgPicture';

/** A path on the image host ("/sarvane/..."), or an address a record carries. */
export interface RemoteIconProps {
  path?: string;
  address?: string;
  width: number;
  height: number;
}

const urlOf = ({ path, address }: RemoteIconProps) => (address ? resolveAddress(address) : path ? imageHostUrl(path) : '');

// Each icon address is fetched once for the run: a long list repeats the same few icons.
const markup = new Map<string, Promise<string | null>>();

function load(url: string): Promise<string | null> {
  let pending = markup.get(url);
  if (!pending) {
    pending = fetch(url)
      .then((r) => (r.ok ? r.text() : null))
      .catch(() => null);
    markup.set(url, pending);
  }
  return pending;
}

/** A small vector icon on the image host; its place stays empty while it loads or when it fails. */
export function RemoteIcon(props: RemoteIconProps) {
  const { width, height } = props;
  const url = urlOf(props);
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    void load(url).then((text) => live && setXml(text));
    return () => {
      live = false;
    };
  }, [url]);
  return <View style={{ width, height }}>{xml ? <SvgXml xml={xml} width={width} height={height} /> : null}</View>;
}
