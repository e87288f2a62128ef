/*
 * Shows the passenger's checklists as cards and leads to the two editors. The lists, the failure
 * flag and what an editor needs to start all live in the shared holder, so opening or creating
 * first writes to the holder and then navigates. Deleting goes through a hook, and its answer
 * takes the card out of the holder.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWatch } from '@/api_client/provider/registryContext';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import { Icon } from '@/features/widgets/icons/icons';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import { snackBar } from '@/features/widgets/toast/snackBar';
import { SUCCESS_ICON } from '@/features/widgets/toast/toastService';
import type { GetCheckListModel } from '@/api_client/checklist/checkListModels';
import { useCheckListDeletion, useCheckListsInHolder } from '@/api_client/checklist/checkListHooks';
import { CheckListProvider } from '@/api_client/provider/checkListProvider';
import { checkListTitle } from '../widgets/checkListFormats';
import { TrashButton } from '../widgets/checkListBlocks';
import { PageHeader } from '@/features/widgets/header/pageHeader';

/**
 * A press on the card and a press on its title both call `onOpen`; the items below are plain text.
 */
function CheckListCard({ list, onOpen, onDelete, deleting }: { list: GetCheckListModel; onOpen: () => void; onDelete: () => void; deleting: boolean }) {
  // Also goes into the delete button's label, so a screen reader tells the buttons apart: a list
  // titled Hill trip gives "Delete Hill trip".
  const title = checkListTitle(list.name);
  return (
    // The card holds the delete button, so it cannot be a button itself: its title is the way in for screen readers.
    <Pressable style={styles.card} onPress={onOpen} focusable={false} testID={`checklist-card-${list.id}`}>
      <View style={styles.titleRow}>
        <Pressable onPress={onOpen} accessibilityRole="button" style={styles.title}>
          <Text style={textStyle('Ubuntu', sp(16), 700, 0xff1e1e26)}>{title}</Text>
        </Pressable>
        <TrashButton label={'Delete ' + title} busy={deleting} onPress={onDelete} asset="assets/new_images/swipe_delete.svg" height={sp(24)} />
      </View>
      {list.checklistitemSet.edges.map((e, i) => (
        <Text key={i} style={[textStyle('Open Sans', sp(14), 400, 0xff4b4b51), styles.item]}>
          {e.node.itemName}
        </Text>
      ))}
    </Pressable>
  );
}

/** The passenger's checklists as cards, with a way to start a new one. */
export function CreateCheckList({ navigation }: ScreenProps<'CreateCheckList'>) {
  const holder = useWatch(CheckListProvider);
  // The count itself is never read; raising it redraws the page.
  const [, rebuild] = useState(0);
  const push = new NavigationRoute();

  // The list lives in the holder, which also tells that its last read failed.
  const read = useCheckListsInHolder();
  const reading = read.loading;

  const openForUpdate = (list: GetCheckListModel) => {
    // The editor takes the id to load from the holder, so this has to precede the navigation. The
    // list name is emptied because the editor would show it instead of the loaded one, and the
    // item names because it would list them as new rows and send them with its save.
    holder.addSelectedCheckListId(list.id);
    holder.addListName('');
    holder.emptyItemNames();
    void push.AnimationRoute(navigation, 'UpdateCheckList');
  };

  const create = () => {
    // Emptied before the editor is first built, whatever an earlier visit left.
    holder.emptyItemNames();
    holder.addListName('');
    holder.addCheckListId('');
    void push.AnimationRoute(navigation, 'ViewCheckList');
  };

  // The card stays, busy, until the server says it is gone; a failed deletion is told and leaves it.
  const { deleting, deleteCheckList } = useCheckListDeletion();
  const remove = (list: GetCheckListModel) =>
    deleteCheckList(list.id, (answer) => {
      // Looked up when the answer arrives, not when the button was pressed, because the list may
      // have changed meanwhile. A card that was third can be second by then, and an index kept
      // from the press would take out its neighbour.
      const at = holder.checkLists.findIndex((l) => l.id === list.id);
      // -1 means that no card has this id any more; the success message is still shown.
      if (at >= 0) holder.removeCheckListAt(at);
      rebuild((n) => n + 1);
      snackBar.showMessage(SUCCESS_ICON, answer.message, 'CheckList');
    });

  // The body has three states. The spinner needs an empty list, a running read and no failure, so
  // a new read with cards present leaves them on screen. A failure comes before the cards, even if
  // the holder still has some, and its card stays, busy, for as long as the flag is set during a
  // retry. Otherwise the cards show, possibly none. The create button sits outside this choice and
  // works in all three.
  return (
    <ScreenContainer
      header={<PageHeader tone="dark" title="CheckList" onBack={() => navigation.goBack()} />}
      initialSize={0.9}
      minSize={0.9}
      maxSize={0.9}
      body={
        <View style={styles.body}>
          {holder.checkLists.length === 0 && reading && !holder.failed ? (
            <View style={styles.list}>
              <LoadingWidget />
            </View>
          ) : holder.failed ? (
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              <LoadFailedCard
                what="We could not load your checklists."
                busy={reading}
                onRetry={read.retry}
              />
            </ScrollView>
          ) : (
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {holder.checkLists.map((list, i) => (
                <CheckListCard key={list.id + ':' + i} list={list} onOpen={() => openForUpdate(list)} onDelete={() => void remove(list)} deleting={deleting === list.id} />
              ))}
            </ScrollView>
          )}
          <Pressable style={styles.createButton} accessibilityRole="button" onPress={create}>
            <Text style={textStyle('Open Sans', sp(16), 600, 0xffffffff)}>Create Checklist</Text>
            <View style={{ width: sp(6) }} />
            <Icon name="add" size={sp(22)} color="#FFFFFF" />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * `list` has `flex: 1` and wraps the spinner, the failure card and the cards alike, so it fills
 * the space left and keeps the create button at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: sp(20) },
  list: { flex: 1 },
  listContent: { gap: sp(15), paddingBottom: sp(15) },
  card: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E8E8E9', borderRadius: 14, padding: sp(14) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  item: { marginTop: sp(6) },
  createButton: { minHeight: sp(56), borderRadius: 100, backgroundColor: '#22BBB0', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
