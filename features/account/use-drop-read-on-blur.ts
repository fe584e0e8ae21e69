import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

// A read still on its way when its screen loses focus is dropped: the screen reads again when it comes back.
export function useDropReadOnBlur(queryKey: QueryKey) {
  const client = useQueryClient();
  const hash = JSON.stringify(queryKey);
  useFocusEffect(
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key by its value
    useCallback(() => () => void client.cancelQueries({ queryKey }), [client, hash]),
  );
}
