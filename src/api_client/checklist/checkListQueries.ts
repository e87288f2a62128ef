// The checklists, all and one by id.
// Sent as they stand: the answer models read their field names.

export const checkListQueries = {
  getCheckList: `query getCheckList {
  getChecklist {
    id
    name
    isAadhaar
    isPrescription
    isReminder
    checklistitemSet {
      edges {
        node {
          itemName
          id
          isChecked
        }
      }
    }
    checklistreminderSet {
      edges {
        node {
          id
          createdAt
          scheduledAt
          reminderDate
          reminderTime
          updatedAt
        }
      }
    }
  }
}`,
  getChecklistById: `query getChecklistById($id: ID) {
  getChecklistById(id: $id) {
    name
    id
    isAadhaar
    isReminder
    isPrescription
    checklistitemSet {
      edges {
        node {
          itemName
          id
          isChecked
        }
      }
    }
    checklistreminderSet {
      edges {
        node {
          scheduledAt
          id
          reminderDate
          reminderTime
          createdAt
        }
      }
    }
  }
}`,
} as const;
