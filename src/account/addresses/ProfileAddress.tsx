/*
 * Shows the address book as a full screen under a header with a back button, and turns both the
 * add and the edit tap into one navigation to `CreateAddress`. Loading, choosing and deleting
 * happen inside ViewAddress; this screen only supplies its callbacks and passes `navigation` on.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Address } from '@/core/api/types';
import { navigationRequester } from '@/core/navigation';
import { type AppAction } from '@/core/store';
import { strings } from '@/core/strings';
import { colors } from '@/ui';
import { CustomHeader } from '@/ui/headers';

import { ViewAddress } from './ViewAddress';

const nothing = () => undefined;

/** "Mis direcciones": the profile's address book. */
export function ProfileAddress({ navigation }: { navigation?: unknown }) {
  const dispatch = useDispatch<Dispatch<AppAction>>();

  const openMap = (_index?: number, item?: Address) => {
    const params: Record<string, unknown> = { filterByCountry: false };
    // The key is added only when a row was handed over. The add button calls this with no
    // arguments, so a new address carries `filterByCountry` alone.
    if (item) params.itemToEdit = item;
    navigationRequester(dispatch)('CreateAddress', params);
  };

  return (
    <View style={styles.screen} testID="profile-address">
      <CustomHeader
        title={strings.es.profile_address_title}
        withBack
        backgroundColor="white"
        iconsColor="blue"
        textColor="blue"
      />
      <ViewAddress onSaveLocation={nothing} onPressAddLocation={openMap} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
