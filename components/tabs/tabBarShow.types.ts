import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';

export type TabBarShow = BottomTabNavigationOptions['tabBarVisibilityAnimationConfig'];
