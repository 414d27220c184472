import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type Route, TabBar, type TabBarProps, type TabDescriptor } from 'react-native-tab-view';

import { fontSizeM, primaryColor, subTextColor } from '../../styles/StyleConstants';
import { Icon } from '../basic/Icon';

type LabelProps = Parameters<NonNullable<TabDescriptor<Route>['label']>>[0];

// One label drawing for every route and every redraw.
const renderLabel = ({ route, labelText, color }: LabelProps): React.ReactNode => (
  <View style={styles.label}>
    <Icon
      icon="community"
      name={route.key === 'posted' ? 'file-document-outline' : 'auto-fix'}
      size={24}
      color={color}
    />
    <Text style={[styles.labelText, { color }]}>{labelText ?? route.title}</Text>
  </View>
);

/** The tab bar of the own-entry screen: the tab view's own bar with this app's colours and labels. */
export const MyDiaryTabBar = <T extends Route>(props: TabBarProps<T>): React.ReactElement => {
  const { navigationState, options } = props;
  const labelOptions = useMemo(() => {
    const result: Record<string, TabDescriptor<T>> = {};
    for (const route of navigationState.routes) {
      result[route.key] = { ...options?.[route.key], label: renderLabel };
    }
    return result;
  }, [navigationState.routes, options]);

  return (
    <TabBar
      {...props}
      style={[props.style, styles.bar]}
      indicatorStyle={[props.indicatorStyle, styles.indicator]}
      activeColor={primaryColor}
      inactiveColor={subTextColor}
      options={labelOptions}
    />
  );
};

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
  },
  indicator: {
    backgroundColor: primaryColor,
  },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelText: {
    marginLeft: 4,
    fontSize: fontSizeM,
  },
});
