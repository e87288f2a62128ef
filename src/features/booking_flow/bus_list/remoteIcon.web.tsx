import React from 'react';
import { Image, View } from 'react-native';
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

/** A small vector icon on the image host; the browser draws (and caches) it natively. */
export function RemoteIcon(props: RemoteIconProps) {
  const { width, height } = props;
  const url = urlOf(props);
  if (!url) return <View style={{ width, height }} />;
  return <Image source={{ uri: url }} style={{ width, height }} resizeMode="contain" />;
}
