import { StyleSheet, View } from 'react-native';

interface RadioMarkProps {
  checked: boolean;
  color: string;
}

/**
 * The look of a radio button without one of its own: a ring, with a dot while checked. The row
 * it sits in is the radio, named and checked, so screen readers meet one radio per row.
 */
export function RadioMark({ checked, color }: RadioMarkProps) {
  return (
    <View style={local.area}>
      <View style={[local.ring, { borderColor: color }]}>
        {checked && <View style={[local.dot, { backgroundColor: color }]} />}
      </View>
    </View>
  );
}

// The measures of the kit's Android radio button, which the rows showed before.
const local = StyleSheet.create({
  area: { padding: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
