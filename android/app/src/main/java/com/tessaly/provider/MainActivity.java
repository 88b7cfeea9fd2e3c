package com.tessaly.provider;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
