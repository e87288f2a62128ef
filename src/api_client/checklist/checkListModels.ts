/*
 * Turns the answers of the checklist queries and changes into typed objects, and the read models
 * back into maps. Reading starts at a response class and goes down through set, edge and node,
 * each level handing the next one's fromJson to the shared reader. A value of the wrong type at
 * any depth throws a JsonParseError, so the whole answer fails instead of one row going missing.
 * Field names repeat the query's keys letter for letter, because the reader looks them up by that
 * text.
 */
import { build, isoText, mapItem, reader, type JsonMap } from '@/api_client/models/jsonReader';

/** One item of a checklist. */
export class CheckListItemNodeModel {
  /**
   * The exclamation marks only quiet the compiler: build fills these fields right after
   * construction, and an instance made with new alone has them undefined.
   */
  itemName!: string;
  id!: string;
  isChecked!: boolean;

  /**
   * Lenient about absence, strict about type: {id: "7"} gives an empty itemName and isChecked
   * false, while {id: 7} throws.
   */
  static fromJson(json: JsonMap): CheckListItemNodeModel {
    const r = reader(json, 'CheckListItemNodeModel');
    return build(CheckListItemNodeModel, { itemName: r.text('itemName'), id: r.text('id'), isChecked: r.flag('isChecked') });
  }

  toJson(): JsonMap {
    return { itemName: this.itemName, id: this.id, isChecked: this.isChecked };
  }
}

export class CheckListItemEdgeModel {
  node!: CheckListItemNodeModel;

  static fromJson(json: JsonMap): CheckListItemEdgeModel {
    return build(CheckListItemEdgeModel, { node: reader(json, 'CheckListItemEdgeModel').requiredObject('node', CheckListItemNodeModel.fromJson) });
  }

  /**
   * Converts this level only; the value under node is still the model instance.
   */
  toJson(): JsonMap {
    return { node: this.node };
  }
}

export class CheckListItemSetModel {
  edges!: CheckListItemEdgeModel[];

  /**
   * An empty edges list is a checklist without items. A missing or null list throws, and so does a
   * null element, which is named by position, as in CheckListItemSetModel.edges[0].
   */
  static fromJson(json: JsonMap): CheckListItemSetModel {
    return build(CheckListItemSetModel, { edges: reader(json, 'CheckListItemSetModel').requiredList('edges', mapItem(CheckListItemEdgeModel.fromJson)) });
  }

  toJson(): JsonMap {
    return { edges: this.edges };
  }
}

/** One dated reminder of a checklist; every field is required. */
export class CheckListReminderNodeModel {
  id!: string;
  scheduledAt!: Date;
  /**
   * The date and time stay the server's own text and their format is not checked; only scheduledAt
   * is parsed.
   */
  reminderDate!: string;
  reminderTime!: string;

  /**
   * Unlike an item, a reminder has no defaults: one missing or null field throws and fails the
   * checklist around it. A scheduledAt without an offset is read as the device's local time.
   */
  static fromJson(json: JsonMap): CheckListReminderNodeModel {
    const r = reader(json, 'CheckListReminderNodeModel');
    return build(CheckListReminderNodeModel, {
      id: r.requiredText('id'),
      scheduledAt: r.requiredDate('scheduledAt'),
      reminderDate: r.requiredText('reminderDate'),
      reminderTime: r.requiredText('reminderTime'),
    });
  }

  /**
   * isoText writes UTC, so the text can differ from what was read while the instant stays the
   * same: at +05:30, "2024-03-05T14:20:00" goes out as "2024-03-05T08:50:00.000Z".
   */
  toJson(): JsonMap {
    return { id: this.id, scheduledAt: isoText(this.scheduledAt), reminderDate: this.reminderDate, reminderTime: this.reminderTime };
  }
}

export class CheckListReminderEdgeModel {
  node!: CheckListReminderNodeModel;

  static fromJson(json: JsonMap): CheckListReminderEdgeModel {
    return build(CheckListReminderEdgeModel, { node: reader(json, 'CheckListReminderEdgeModel').requiredObject('node', CheckListReminderNodeModel.fromJson) });
  }

  toJson(): JsonMap {
    return { node: this.node };
  }
}

export class CheckListReminderSetModel {
  edges!: CheckListReminderEdgeModel[];

  static fromJson(json: JsonMap): CheckListReminderSetModel {
    return build(CheckListReminderSetModel, { edges: reader(json, 'CheckListReminderSetModel').requiredList('edges', mapItem(CheckListReminderEdgeModel.fromJson)) });
  }

  toJson(): JsonMap {
    return { edges: this.edges };
  }
}

/** One checklist of the list answer. */
export class GetCheckListModel {
  id!: string;
  name!: string;
  isAadhaar!: boolean;
  isPrescription!: boolean;
  /**
   * Both set names are all lower case up to "Set", as in the query; respelling them here alone
   * would make every read throw for a missing object.
   */
  checklistitemSet!: CheckListItemSetModel;
  checklistreminderSet!: CheckListReminderSetModel;

  /**
   * Both sets must be present even when they hold nothing, as {edges: []}. The list query also
   * selects isReminder, which is not kept here; only the by-id model carries it.
   */
  static fromJson(json: JsonMap): GetCheckListModel {
    const r = reader(json, 'GetCheckListModel');
    return build(GetCheckListModel, {
      id: r.text('id'),
      name: r.text('name'),
      isAadhaar: r.flag('isAadhaar'),
      isPrescription: r.flag('isPrescription'),
      checklistitemSet: r.requiredObject('checklistitemSet', CheckListItemSetModel.fromJson),
      checklistreminderSet: r.requiredObject('checklistreminderSet', CheckListReminderSetModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      isAadhaar: this.isAadhaar,
      isPrescription: this.isPrescription,
      checklistitemSet: this.checklistitemSet,
      checklistreminderSet: this.checklistreminderSet,
    };
  }
}

/** Answer of `getCheckList`. */
export class GetCheckListResponse {
  /**
   * The key is the query's root field, with a small l in "list", not the operation name
   * getCheckList.
   */
  getChecklist!: GetCheckListModel[];

  static fromJson(json: JsonMap): GetCheckListResponse {
    return build(GetCheckListResponse, { getChecklist: reader(json, 'GetCheckListResponse').requiredList('getChecklist', mapItem(GetCheckListModel.fromJson)) });
  }

  toJson(): JsonMap {
    return { getChecklist: this.getChecklist };
  }
}

/** The one checklist of `getChecklistById`. */
export class GetCheckListByIdModel {
  id!: string;
  name!: string;
  checklistitemSet!: CheckListItemSetModel;
  checklistreminderSet!: CheckListReminderSetModel;
  isAadhaar!: boolean;
  isPrescription!: boolean;
  /**
   * False when the server leaves it out, like the two flags above.
   */
  isReminder!: boolean;

  static fromJson(json: JsonMap): GetCheckListByIdModel {
    const r = reader(json, 'GetCheckListByIdModel');
    return build(GetCheckListByIdModel, {
      id: r.text('id'),
      name: r.text('name'),
      checklistitemSet: r.requiredObject('checklistitemSet', CheckListItemSetModel.fromJson),
      checklistreminderSet: r.requiredObject('checklistreminderSet', CheckListReminderSetModel.fromJson),
      isAadhaar: r.flag('isAadhaar'),
      isPrescription: r.flag('isPrescription'),
      isReminder: r.flag('isReminder'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      checklistitemSet: this.checklistitemSet,
      checklistreminderSet: this.checklistreminderSet,
      isAadhaar: this.isAadhaar,
      isPrescription: this.isPrescription,
      isReminder: this.isReminder,
    };
  }
}

/** Answer of `getChecklistById`. */
export class GetCheckListByIdResponse {
  getChecklistById!: GetCheckListByIdModel;

  /**
   * A null getChecklistById throws, so readCheckList either gives a checklist or fails and its
   * callers need no null check.
   */
  static fromJson(json: JsonMap): GetCheckListByIdResponse {
    return build(GetCheckListByIdResponse, { getChecklistById: reader(json, 'GetCheckListByIdResponse').requiredObject('getChecklistById', GetCheckListByIdModel.fromJson) });
  }

  toJson(): JsonMap {
    return { getChecklistById: this.getChecklistById };
  }
}

/** Answer of a checklist change (a save or a deletion): the server's message says it was done. */
export class CheckListChangeAnswer {
  message!: string;

  /**
   * Only a missing or null message throws; an empty text passes as an answer. Errors name the path
   * as CheckListChange.message, whichever change was sent.
   */
  static fromJson(json: JsonMap): CheckListChangeAnswer {
    return build(CheckListChangeAnswer, { message: reader(json, 'CheckListChange').requiredText('message') });
  }
}
