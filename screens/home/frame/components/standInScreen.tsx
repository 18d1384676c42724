import type { ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../HomeStackParamList';
import { MinimalScreen } from './MinimalScreen';

export type StandIn = ComponentType<NativeStackScreenProps<HomeStackParamList, keyof HomeStackParamList>>;

/** A route of a later flow, mounted with its title and frame until its screen is built. */
export function standInScreen(title: string, frame: 'bar' | 'header'): StandIn {
  function Screen({ navigation }: NativeStackScreenProps<HomeStackParamList, keyof HomeStackParamList>) {
    return <MinimalScreen title={title} navigation={navigation} frame={frame} />;
  }
  Screen.displayName = title.replace(/\W/g, '') + 'StandIn';
  return Screen;
}
