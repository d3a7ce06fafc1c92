// The bare test store belongs to the store layer; shell and feature tests keep importing it from here.
export * from '../../store/testing/testStore';
