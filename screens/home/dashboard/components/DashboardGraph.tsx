/*
 * Draws the selected wallet's card from two sources: the user record in the store gives the photo
 * and nickname, and useBalanceHistory gives the address, the ready-made texts, the chart series
 * and the busy flag. Presses go out as navigation to Settings, a copy of the address, or a refresh
 * through that same hook. Only the chart area is covered while busy; the texts above it stay in
 * view and the refresh button stays pressable.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useAppDispatch, useAppSelector } from '@/foundation/state/hooks';
import { selectUser } from '@/foundation/state/selectors';
import { LoopingVideo } from '@/platform/video';
import { copyAddress, shortAddress } from '@/screens/home/frame/copyAddress';
import { useBalanceHistory } from '../hooks/useBalanceHistory';
import { useCopiedFlagEnd } from '../hooks/useCopiedFlagEnd';
import { openScreen, type FrameNavigation } from '@/screens/home/frame/openScreen';
import { ChangeMark } from './drawings/ChangeMark';
import { GuideLines } from './drawings/GuideLines';
import { SlideChart } from './SlideChart';

/**
 * The path must be a literal, because the bundler resolves required assets at build time.
 */
const busyVideo: number = require('@/app/assets/video/matte-black.mp4');

export interface DashboardGraphProps {
  navigation: FrameNavigation;
  /** The width of the dashboard's column; the chart runs 10 past each side. */
  width: number;
}

/**
 * Equal to the fixed height inside SlideChart, which takes no height prop. Changing only one of
 * them would put the guide lines out of step with the curve, or clip it.
 */
const CHART_HEIGHT = 150;

/** The card of the selected wallet: who, which address, its value and 24-hour change, and their chart. */
export function DashboardGraph({ navigation, width }: DashboardGraphProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // While true, a check mark stands in place of the copy button; the address chip beside it can
  // still be pressed to copy.
  const isCopy = useCopiedFlagEnd();
  const { busy, texts, chart, refresh, address } = useBalanceHistory();
  // Anything but a string, including a missing user, becomes '' and leads to the account icon, so
  // Image is not given an unusable uri.
  const photo = typeof user?.userSelfiePhoto === 'string' ? user.userSelfiePhoto : '';
  // Shared by the chip and the copy button; void drops the result, so the press handler returns
  // nothing.
  const copy = () => void copyAddress(dispatch, address);
  // The same flag sets the colour of the amount and the percentage and is passed to ChangeMark, so
  // the three agree on the direction.
  const changeStyle = texts.rising ? styles.rising : styles.falling;
  // Adds 10 for each side, as the card centres its children: a column of 340 gives 360. Rounding
  // to two decimals turns 353.3333 into 353.33, and the one result sizes the area, the guide lines
  // and the chart so that their edges line up.
  const chartWidth = Math.round((width + 20) * 100) / 100;

  // The order inside the chart area matters: guide lines first, the chart over them, and the busy
  // layer last so that it lies on top and takes the touches. The chart stays mounted beneath it,
  // so a cursor already placed is kept through a refresh.
  return (
    <View style={styles.card} testID="dashboard-graph">
      <View style={styles.info}>
        <Pressable
          onPress={() => openScreen(navigation, 'Settings')}
          accessibilityRole="button"
          accessibilityLabel="Settings"
          testID="graph-avatar"
        >
          {photo !== '' ? (
            <Image source={{ uri: photo }} style={styles.avatar} />
          ) : (
            <Icon name="account-circle" size={100} color="#8E8F96" />
          )}
        </Pressable>
        <Text style={styles.nickname}>{user?.walletNickname ?? ''}</Text>
        <View style={styles.chipRow}>
          <Pressable style={styles.chip} onPress={copy} accessibilityRole="button" accessibilityLabel="Copy address" testID="graph-address">
            <Text style={styles.chipText}>{address ? shortAddress(address, 4) : ''}</Text>
          </Pressable>
          {isCopy ? (
            <Icon name="check-circle" size={20} color="#94B200" testID="graph-copied" />
          ) : (
            <Pressable onPress={copy} accessibilityRole="button" accessibilityLabel="Copy address" hitSlop={8} testID="graph-copy">
              <Icon name="content-copy" size={20} color="white" />
            </Pressable>
          )}
        </View>
        <View style={styles.balanceRow}>
          <Text style={styles.balance} testID="graph-balance">
            {texts.balance}
          </Text>
          <Pressable onPress={refresh} accessibilityRole="button" accessibilityLabel="Refresh" hitSlop={8} testID="graph-refresh">
            <Icon name="refresh" size={25} color="white" />
          </Pressable>
        </View>
        <View style={styles.changeRow}>
          <Text style={[styles.change, changeStyle]} testID="graph-change">
            {texts.change}
          </Text>
          <ChangeMark rising={texts.rising} />
          <Text style={[styles.change, changeStyle]} testID="graph-percent">
            {texts.percent}
          </Text>
        </View>
        <Text style={styles.period}>Last 24 hrs.</Text>
      </View>
      <View style={[styles.chartArea, { width: chartWidth }]}>
        <GuideLines width={chartWidth} height={CHART_HEIGHT} count={4} />
        <SlideChart data={chart.points} min_price={chart.min_price} max_price={chart.max_price} width={chartWidth} testID="graph-chart" />
        {busy ? (
          <View style={styles.busy} testID="graph-busy">
            <View style={styles.disc}>
              <LoopingVideo source={busyVideo} style={styles.video} />
            </View>
            <Text style={styles.busyText}>Loading your portfolio info</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The rising and falling styles hold only a colour and are laid over the change style. The disc
 * clips its 50 by 49 video to a round shape, and the busy layer is pinned to all four edges of the
 * chart area, which gives it its size.
 */
const styles = createStyleSheet({
  card: {
    alignItems: 'center',
    paddingTop: 10,
  },
  info: {
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
  },
  nickname: {
    color: '$fontColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 18,
    marginTop: 8,
  },
  chipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  chip: {
    backgroundColor: '$borderColor',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 5,
    marginRight: 8,
  },
  chipText: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 13,
  },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  balance: {
    color: '$fontColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 24,
    marginRight: 10,
  },
  changeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  change: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
    marginHorizontal: 5,
  },
  rising: {
    color: '$fontColor1',
  },
  falling: {
    color: '$fontColor2',
  },
  period: {
    color: '$grayColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 12,
    marginTop: 4,
    marginBottom: 8,
  },
  chartArea: {
    height: CHART_HEIGHT,
    backgroundColor: '$primaryColor',
    overflow: 'hidden',
  },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryColor',
  },
  disc: {
    width: 50,
    height: 49,
    borderRadius: 25,
    overflow: 'hidden',
  },
  video: {
    width: 50,
    height: 49,
  },
  busyText: {
    color: 'white',
    fontFamily: 'Nunito-Light',
    fontSize: 14,
    marginTop: 8,
  },
});
