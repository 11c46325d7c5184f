import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

/** How often each stand-in has been mounted, by route name. */
export const standInMounts = new Map<string, number>();

/**
 * Stands in for a screen of another folder in navigation tests: it shows its route name and counts
 * its mounts, so a test can tell a rebuilt screen from a kept one.
 */
export function screenStandIn(label: string) {
  function ScreenStandIn() {
    const route = useRoute();
    useEffect(() => {
      standInMounts.set(label, (standInMounts.get(label) ?? 0) + 1);
    }, []);
    return <Text testID={`stand-in.${route.name}`}>{label}</Text>;
  }
  return ScreenStandIn;
}
