// The ad's place and the ways to change it: the location picker opened on the current place.
import { useCallback, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { RootStackParamList } from '../../navigation/types';
import type { Location } from '../../types/models';
import type { FormLocation } from './adForm';

type Navigation = Pick<NavigationProp<RootStackParamList & ParamListBase>, 'navigate'>;

export const useFormLocation = (navigation: Navigation) => {
  const [selectedLocation, setSelectedLocation] = useState<FormLocation | null>(null);

  const openPicker = useCallback(() => {
    navigation.navigate('LocationSelection', {
      selectedLocation: selectedLocation?.address || undefined,
      initialLocation: selectedLocation ? { latitude: selectedLocation.latitude, longitude: selectedLocation.longitude } : undefined,
      // The picker's place replaces the form's whole.
      onSelect: (location: Location) => setSelectedLocation({ ...location }),
    });
  }, [navigation, selectedLocation]);

  return {
    selectedLocation,
    setSelectedLocation,
    miniMapHtml: '',
    handleLocationIconPress: openPicker,
    handleMiniMapPress: openPicker,
  };
};
