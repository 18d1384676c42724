import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NETWORK_ISSUE_TEXT } from '../foundation/api/networkIssueText';

interface Props {
  /** Asks for the area's code again. */
  onRetry: () => void;
  children: ReactNode;
}

/** Holds an area whose code could not be fetched (the web loads each area on demand). */
export class AreaBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="area-failed" style={styles.root}>
        <Text style={styles.message}>{NETWORK_ISSUE_TEXT}</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.label}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    padding: 24,
  },
  message: {
    color: '#15171D',
    fontSize: 16,
    fontFamily: 'Nunito-Regular',
    marginBottom: 16,
  },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#15171D',
  },
  label: {
    color: 'white',
    fontSize: 15,
    fontFamily: 'Nunito-SemiBold',
  },
});
