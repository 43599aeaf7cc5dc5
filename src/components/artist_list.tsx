/*
 * Shows a fixed heading over a virtualised list of artist names, coloured by the current Paper
 * theme; an artist without a name gives an empty row.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { TUNEVALE_DISPLAY_TEXT } from '../constants';
import type { Artist } from '../store';

interface Props {
  artists: Artist[];
}

/**
 * An artist without an id is keyed by position, so the third one becomes "artist-2" and its key
 * changes when the order does.
 */
const keyOf = (artist: Artist, index: number) => artist.id ?? `artist-${index}`;

/** The platform's artists by name. */
export default function ArtistList({ artists }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <Text variant="headlineSmall" style={styles.title}>
        {TUNEVALE_DISPLAY_TEXT}
      </Text>
      <FlatList
        data={artists}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Text style={styles.artist}>{item.name ?? ''}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 16 },
  title: { marginBottom: 12 },
  artist: { paddingVertical: 8 },
});
