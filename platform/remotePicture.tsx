import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { sendHttpRequest } from './httpTransport';

export interface RemotePictureProps {
  /** An http(s) address of a PNG or JPEG picture, or of an SVG drawing (`svg`). */
  uri: string;
  width: number;
  height: number;
  /** The address is an SVG drawing, which a phone's picture view does not draw. */
  svg?: boolean;
  /** Corners rounded by this much. */
  radius?: number;
  testID?: string;
}

/** Drawings are small: a larger reply is refused. */
const MAX_SVG_BYTES = 256 * 1024;
const KEPT = 300;

// Rows of a long list come and go as it scrolls: each drawing is fetched once.
const drawings = new Map<string, Promise<string | null>>();

function fetchDrawing(uri: string): Promise<string | null> {
  const known = drawings.get(uri);
  if (known) return known;
  const loading = sendHttpRequest({ url: uri, method: 'GET', headers: {} }, undefined, MAX_SVG_BYTES).then(
    (response) => (response.status === 200 && response.text.includes('<svg') ? response.text : null),
    () => null,
  );
  if (drawings.size >= KEPT) drawings.delete(drawings.keys().next().value as string);
  drawings.set(uri, loading);
  // A failure is not kept: the next draw asks again.
  void loading.then((text) => {
    if (text === null) drawings.delete(uri);
  });
  return loading;
}

function Drawing({ uri, width, height, testID }: RemotePictureProps) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setXml(null);
    void fetchDrawing(uri).then((text) => {
      if (live) setXml(text);
    });
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <View style={{ width, height }} testID={testID}>
      {xml === null ? null : <SvgXml xml={xml} width={width} height={height} />}
    </View>
  );
}

/** A picture from an address; nothing is drawn until it arrives, nor when it fails. */
export function RemotePicture(props: RemotePictureProps) {
  if (props.svg) return <Drawing {...props} />;
  const { uri, width, height, radius = 0, testID } = props;
  return <Image source={{ uri }} style={{ width, height, borderRadius: radius }} testID={testID} />;
}
