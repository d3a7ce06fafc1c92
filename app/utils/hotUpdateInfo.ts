/** The number of the installed script patch: 0 in the script shipped with the app. */
export const hotUpdateInfo = {
  hotUpdateVersion: 0,
};
