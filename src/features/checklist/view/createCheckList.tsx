import React, { useEffect, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MutationProvider } from '../../../api_client/mutation_api/mutationProvider';
import { StatusMessageAnswer } from '../../../api_client/models/mutationAnswers';
import { useRead, useWatch } from '../../../api_client/provider/registryContext';
import { textStyle } from '../../../styles/appStyles';
import { sp } from '../../../styles/scale';
import { ScreenContainer } from '../../widgets/containers/screenContainer';
import { HomeHelper } from '../../widgets/home_helper/homeHelper';
import { Icon } from '../../widgets/icons/icons';
import { AssetSvg } from '../../widgets/images/svgPicture';
import { useAppNavigation } from '../../widgets/routes/navigation';
import { NavigationRoute } from '../../widgets/routes/pageRoutes';
import { snackBar } from '../../widgets/toast/snackBar';
import { SUCCESS_ICON, ToastService } from '../../widgets/toast/toastService';
import { DELETE_CHECK_LIST_MUTATION } from '../checkListDocuments';
import type { GetCheckListModel } from '../model/checkListModels';
import { CheckListProvider } from '../provider/checkListProvider';

/** A checklist's title: its name, or "CheckList" for an empty one. */
export const checkListTitle = (name: string) => (name === '' ? 'CheckList' : name);

function CheckListCard({ list, onOpen, onDelete }: { list: GetCheckListModel; onOpen: () => void; onDelete: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onOpen} accessibilityRole="button" testID={`checklist-card-${list.id}`}>
      <View style={styles.titleRow}>
        <Text style={[textStyle('Ubuntu', sp(16), 700, 0xff1e1e26), styles.title]}>{checkListTitle(list.name)}</Text>
        <Pressable onPress={onDelete} accessibilityRole="button" accessibilityLabel={'Delete ' + checkListTitle(list.name)} hitSlop={8}>
          <AssetSvg asset="assets/new_images/swipe_delete.svg" height={sp(24)} />
        </Pressable>
      </View>
      {list.checklistitemSet.edges.map((e, i) => (
        <Text key={i} style={[textStyle('Open Sans', sp(14), 400, 0xff4b4b51), styles.item]}>
          {e.node.itemName}
        </Text>
      ))}
    </Pressable>
  );
}

/** The passenger's checklists as cards, with a way to make a new one. */
export function CreateCheckList() {
  const navigation = useAppNavigation();
  const holder = useWatch(CheckListProvider);
  const runner = useRead(MutationProvider);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const push = new NavigationRoute();

  useEffect(() => {
    void holder.getCheckListQuery();
  }, [holder]);

  const openForUpdate = (list: GetCheckListModel) => {
    holder.addSelectedCheckListId(list.id);
    holder.addListName('');
    holder.clearItemNames();
    void push.AnimationRoute(navigation, 'UpdateCheckList');
  };

  const create = () => {
    holder.clearItemNames();
    holder.addListName('');
    holder.addCheckListId('');
    void push.AnimationRoute(navigation, 'ViewCheckList');
  };

  // The card goes at once; the server's answer only brings the confirmation.
  const remove = (index: number) => {
    const gone = holder.removeCheckList(index);
    rebuild();
    if (!gone) return;
    void runner.answer(runner.mutationResponseJWT({ id: gone.id }, DELETE_CHECK_LIST_MUTATION), 'deleteCheckList', StatusMessageAnswer.fromJson).then((answer) => {
      if (answer) snackBar.showMessage(SUCCESS_ICON, answer.message ?? '', 'CheckList');
      else if (runner.failure === 'transport') ToastService.instance().showError('The checklist could not be deleted. Please check your connection and try again.');
    });
  };

  return (
    <ScreenContainer
      header={new HomeHelper().backHeader('CheckList', () => navigation.goBack())}
      initialSize={0.9}
      minSize={0.9}
      maxSize={0.9}
      body={
        <View style={styles.body}>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {holder.checkLists.map((list, i) => (
              <CheckListCard key={list.id + ':' + i} list={list} onOpen={() => openForUpdate(list)} onDelete={() => remove(i)} />
            ))}
          </ScrollView>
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
